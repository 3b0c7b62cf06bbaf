/*
 * Draws a pressable warning card whose heading depends on the verification status, while the body
 * text stays the same. It does not decide whether a warning is due: once rendered it shows for
 * whatever status it gets, so the parent must leave it out when it is not wanted. Pressing
 * anywhere on the card calls the parent's handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../../i18n';
import { bankVerificationStatus } from '../../../state/constants/miscTables';
import { AppColors, typography } from '../../../theme';

export interface BankDetailsWarningProps {
  bankDetailStatus: string | null | undefined;
  onPress: () => void;
  /**
   * The style overrides come after the card's own styles in each array, so a caller can replace a
   * single property, such as the margin, and keep the rest.
   */
  warningContainer?: StyleProp<ViewStyle>;
  warningHeadingText?: StyleProp<TextStyle>;
  warningText?: StyleProp<TextStyle>;
  infoIcon?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the heading's test id, "bankWarning.heading" by default; pass another one
   * to tell two cards on a screen apart.
   */
  testID?: string;
}

/** Tells the creator that payouts wait for their bank details. */
export function BankDetailsWarning({
  bankDetailStatus,
  onPress,
  warningContainer,
  warningHeadingText,
  warningText,
  infoIcon,
  testID = 'bankWarning',
}: BankDetailsWarningProps) {
  // Only the rejected status has its own heading. Null, undefined and other statuses all fall
  // through to the pending one.
  const heading =
    bankDetailStatus === bankVerificationStatus.Rejected
      ? i18n('components.warningContainer.rejectedHeader')
      : i18n('components.warningContainer.pendingHeader');
  return (
    <Pressable
      onPress={onPress}
      style={[BankDetailsWarningStyles.container, warningContainer]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[BankDetailsWarningStyles.icon, infoIcon]}>
        <MaterialCommunityIcons name="alert-circle" size={24} color={AppColors.palette.orangeRed} />
      </View>
      <View style={BankDetailsWarningStyles.texts}>
        <Text style={[BankDetailsWarningStyles.heading, warningHeadingText]} testID={`${testID}.heading`}>
          {heading}
        </Text>
        <Text style={[BankDetailsWarningStyles.text, warningText]}>
          {i18n('components.warningContainer.text')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Exported, so a change here also reaches modules that import these styles.
 */
export const BankDetailsWarningStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: AppColors.palette.white,
    borderColor: AppColors.palette.orangeRed,
    borderWidth: 3,
    borderRadius: 12,
    marginTop: 10,
    padding: 12,
  },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 14, color: AppColors.palette.blackHeader },
  text: {
    marginTop: 4,
    fontFamily: typography.workSans,
    fontSize: 12,
    lineHeight: 17,
    color: AppColors.palette.textLight,
  },
});
