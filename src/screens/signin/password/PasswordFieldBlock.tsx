/*
 * Draws one labelled password entry and, when given a strength level, a text and a coloured bar
 * for it. The component keeps neither the typed text nor any verdict on it: value, error flag and
 * level come in as props, while edits and blurs go out to the parent through callbacks. All it
 * holds is a ref to the input, filled through `handleRef`, so that the press area around the field
 * can focus it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors, typography } from '../../../theme';
import { RoundedTextInput } from '../components/RoundedTextInput';
import type { StrengthLevel } from './passwordForm';

export interface PasswordFieldBlockProps {
  heading: string;
  subHeading?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  hasError?: boolean;
  /** The meter to show under the field; none hides it. */
  strength?: StrengthLevel;
  /**
   * May be handed null as well as an input, so whoever stores the element has to check it before
   * calling `focus`.
   */
  handleRef?: (input: TextInput | null) => void;
  /**
   * Also the stem of the meter's ids: `x` gives `x.strength`, `x.strength.text` and
   * `x.strength.bar`.
   */
  testID: string;
}

/** A heading, a hidden-entry field and, when asked, the strength meter; a tap anywhere on it focuses the field. */
export function PasswordFieldBlock({
  heading,
  subHeading,
  value,
  onChangeText,
  onBlur,
  hasError = false,
  strength,
  handleRef,
  testID,
}: PasswordFieldBlockProps) {
  // A ref and not state, because storing the input must not cause another render; it is read only
  // when a tap comes.
  const input = useRef<TextInput | null>(null);
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {subHeading ? <Text style={styles.subHeading}>{subHeading}</Text> : null}
      <RoundedTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        hasError={hasError}
        containerStyle={styles.field}
        keyboardType="default"
        secureTextEntry
        handleRef={(element) => {
          // Stored here before the parent is told, so a tap on the block works even when no
          // `handleRef` is given.
          input.current = element;
          handleRef?.(element);
        }}
      />
      {strength ? (
        <View style={styles.meter} testID={`${testID}.strength`}>
          <Text
            style={[styles.meterText, { color: AppColors.palette[strength.colour] }]}
            testID={`${testID}.strength.text`}
          >
            {strength.text}
          </Text>
          <View
            testID={`${testID}.strength.bar`}
            style={[
              styles.bar,
              { width: strength.barWidth, backgroundColor: AppColors.palette[strength.colour] },
            ]}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.blackHeader },
  subHeading: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    marginTop: 2,
  },
  field: { marginTop: 8 },
  meter: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meterText: { fontFamily: typography.primary, fontSize: 12 },
  bar: { height: 8, borderRadius: 8, marginLeft: 6 },
});
