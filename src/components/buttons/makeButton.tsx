/*
 * Draws a pressable row of left part, title and right part from a set of looks and the caller's
 * props. Each variant's component calls renderButton as a plain function with its own looks and
 * the title already in its final form, so nothing here is a component of its own or holds state.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called as a function while the button draws, not mounted as a component, so a hook used inside
   * would belong to the button itself.
   */
  leftComponent?: () => ReactElement | null;
  rightComponent?: () => ReactElement | null;
  testID?: string;
}

export interface ButtonLooks {
  title: TextStyle;
  filled: ViewStyle;
  filledTitle: TextStyle;
  outlined: ViewStyle;
  outlinedTitle: TextStyle;
  disabled: ViewStyle;
  /**
   * May be left out; the title then keeps its normal colour, or the caller's, while disabled.
   */
  disabledTitle?: TextStyle;
}

export const ButtonFrame = StyleSheet.create({
  frame: {
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    paddingVertical: 18,
  },
});

/** The three button variants differ only in their looks and in how they show the title. */
export function renderButton(
  looks: ButtonLooks,
  shownTitle: string,
  {
    onPress,
    disabled = false,
    primary = true,
    style,
    textStyle,
    leftComponent,
    rightComponent,
    testID,
  }: ButtonProps,
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // The disabled look comes after the caller's style, so a disabled button is grey whatever the caller set.
      style={[ButtonFrame.frame, primary ? looks.filled : looks.outlined, style, disabled && looks.disabled]}
    >
      {leftComponent ? leftComponent() : null}
      <Text
        style={[
          looks.title,
          primary ? looks.filledTitle : looks.outlinedTitle,
          textStyle,
          disabled && looks.disabledTitle,
        ]}
      >
        {shownTitle}
      </Text>
      {rightComponent ? rightComponent() : null}
    </Pressable>
  );
}
