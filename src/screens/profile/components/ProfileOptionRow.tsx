/*
 * Draws one pressable row of the profile hub: a mark on the left, a heading over the current
 * value, an optional chip and an arrow. The bank prop decides which mark is drawn, and bankChipOf
 * turns labelText into the chip or into none. The value is split into a part that may be shortened
 * and an end that may not, and the styles at the bottom carry out that split. The row keeps no
 * state; a press goes straight to onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { bankChipOf, type BankPrefix } from '../profileModels';

/**
 * Taken from the icon set's own glyph map, so a name without a glyph fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface ProfileOptionRowProps {
  icon: IconName;
  header: string;
  text: string;
  /** Drawn after the text and never cut: the text gives way instead (the bank row's masked digits). */
  textEnd?: string;
  /**
   * Not drawn as it stands: bankChipOf maps it to the chip's text and border, and without a result
   * there is no chip.
   */
  labelText?: string;
  /** The bank whose mark stands in place of the icon (bank row only). */
  bank?: BankPrefix | null;
  onPress: () => void;
  testID: string;
}

/**
 * A known bank is drawn as its prefix in a small disc, null as a generic bank icon. The testID
 * ends in the prefix or in "generic", so the two can be told apart.
 */
function BankMark({ bank, testID }: { bank: BankPrefix | null; testID: string }) {
  if (!bank) {
    return (
      <View testID={`${testID}.logo.generic`}>
        <MaterialCommunityIcons name="bank" size={24} color={AppColors.palette.grey60} />
      </View>
    );
  }
  return (
    <View style={ProfileOptionRowStyles.bankMark} testID={`${testID}.logo.${bank}`}>
      <Text style={ProfileOptionRowStyles.bankMarkText}>{bank}</Text>
    </View>
  );
}

/** One section of the profile hub: its name, its current value and, for the bank, its verification state. */
export function ProfileOptionRow({
  icon,
  header,
  text,
  textEnd,
  labelText,
  bank,
  onPress,
  testID,
}: ProfileOptionRowProps) {
  // bank has three meanings below: undefined draws the row's own icon, null the generic bank mark,
  // and a prefix that bank's disc. This is why the test is against undefined and not for
  // truthiness.
  const chip = bankChipOf(labelText);
  // The "none" wording appears only when text and textEnd are both empty. With text '' and textEnd
  // '7891' the row shows just the digits. The arrow ignores touches, so pressing it counts as
  // pressing the row.
  return (
    <Pressable
      style={ProfileOptionRowStyles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {bank !== undefined ? (
        <BankMark bank={bank} testID={testID} />
      ) : (
        <MaterialCommunityIcons name={icon} size={24} color={AppColors.palette.redVoilet} />
      )}
      <View style={ProfileOptionRowStyles.texts}>
        <Text style={ProfileOptionRowStyles.header}>{header}</Text>
        <View style={ProfileOptionRowStyles.valueRow}>
          <View style={ProfileOptionRowStyles.valueTexts} testID={`${testID}.value`}>
            <Text
              style={ProfileOptionRowStyles.value}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.text`}
            >
              {text || textEnd ? text : i18n('onboardedProfile.none')}
            </Text>
            {textEnd ? (
              <Text style={ProfileOptionRowStyles.valueEnd} numberOfLines={1} testID={`${testID}.textEnd`}>
                {textEnd}
              </Text>
            ) : null}
          </View>
          {chip ? (
            <View
              style={[
                ProfileOptionRowStyles.chip,
                chip.border ? { borderColor: AppColors.palette[chip.border], borderWidth: 1 } : null,
              ]}
              testID={`${testID}.chip`}
            >
              <Text style={ProfileOptionRowStyles.chipText}>{chip.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View pointerEvents="none">
        <MaterialCommunityIcons name="chevron-right" size={24} color={AppColors.palette.grey60} />
      </View>
    </Pressable>
  );
}

/**
 * valueTexts may shrink below its content (minWidth 0), which leaves room for the chip. Inside it
 * value shrinks and valueEnd does not, so a long bank name gets the ellipsis while the digits stay
 * whole.
 */
export const ProfileOptionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  header: { fontFamily: typography.WorkSansBold, fontSize: 15, color: AppColors.palette.blackHeader },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  valueTexts: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  value: {
    flexShrink: 1,
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.textLight,
  },
  valueEnd: {
    flexShrink: 0,
    fontFamily: typography.workSans,
    fontSize: 13,
    color: AppColors.palette.textLight,
  },
  chip: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: typography.workSansMedium, fontSize: 11, color: AppColors.palette.greyLighter },
  bankMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.palette.iceWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankMarkText: { fontFamily: typography.WorkSansBold, fontSize: 6, color: AppColors.palette.tierBlue },
});
