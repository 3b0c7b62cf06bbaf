/*
 * Draws one option as a pressable pill and reports a tap with the whole item. The text comes from
 * value and not from item, so item may be of any type and is merely handed back. The pill keeps no
 * chosen state: active sets the border, text and check colours, and it changes when the parent
 * renders again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

export interface OptionPillProps<T> {
  item: T;
  value: string;
  handlePress: (item: T) => void;
  active?: boolean;
  /**
   * Puts the check in the row after the text. It is independent of bottomContainer: setting both
   * draws two checks, setting neither leaves border and text colour to show the choice.
   */
  centerContainer?: boolean;
  /**
   * Hangs the check 8 units outside the bottom right corner, absolutely placed, so it takes no
   * room from the text.
   */
  bottomContainer?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * Drawn for unchosen options too, in another colour, so a tap does not change the pill's width.
 */
function Check({ active, style }: { active: boolean; style: object }) {
  return (
    <View style={[styles.checkCircle, style]}>
      <MaterialIcons
        name="check-circle"
        size={24}
        color={active ? AppColors.palette.limeGreen : AppColors.palette.gainsboro}
      />
    </View>
  );
}

/** One choosable option drawn as a pill, with a check that turns green when chosen. */
export function OptionPill<T>({
  item,
  value,
  handlePress,
  active = false,
  centerContainer = false,
  bottomContainer = false,
  disabled = false,
  testID,
}: OptionPillProps<T>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active, disabled }}
      aria-checked={active}
      disabled={disabled}
      hitSlop={20}
      onPress={() => handlePress(item)}
      style={[styles.pill, active && styles.active, centerContainer && styles.withInnerCheck]}
    >
      <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
        {value}
      </Text>
      {centerContainer ? <Check active={active} style={styles.inner} /> : null}
      {bottomContainer ? <Check active={active} style={styles.corner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 52,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
  },
  withInnerCheck: { paddingRight: 8 },
  active: { borderColor: AppColors.palette.limeGreen },
  text: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.blackHeader, flexShrink: 1 },
  activeText: { color: AppColors.palette.black },
  checkCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { marginLeft: 10 },
  corner: { position: 'absolute', right: -8, bottom: -8 },
});
