/*
 * Stacks a title, a status line with an optional check mark and a smaller closing line. Nothing is
 * worked out here: the caller supplies the finished wording and decides when the section counts as
 * checked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, typography } from '../../../theme';

export interface SelectionSectionHeaderProps {
  title: string;
  text: string;
  /**
   * Adds the icon before the text and changes nothing else; it is not derived from text, so the
   * caller keeps the two in agreement.
   */
  checked?: boolean;
  /**
   * Null and undefined both become an empty text, and the element is rendered either way.
   */
  subTitle?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Title of a list of options, with how much of it has been chosen. */
export function SelectionSectionHeader({
  title,
  text,
  checked = false,
  subTitle,
  titleStyle,
  style,
  testID = 'onboarding.section',
}: SelectionSectionHeaderProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.line}>
        {checked ? (
          <MaterialIcons
            name="check-circle"
            size={24}
            color={AppColors.palette.lima}
            style={styles.check}
            testID={`${testID}.checked`}
          />
        ) : null}
        <Text style={styles.text} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
      <Text style={styles.subTitle}>{subTitle ?? ''}</Text>
    </View>
  );
}

/**
 * The line's minHeight of 24 equals the icon size, so a single line of text does not shift the
 * content below it when the check appears.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontFamily: typography.bold, fontSize: 14, color: AppColors.palette.dimGrey },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  check: { marginRight: 6 },
  text: { flexShrink: 1, fontFamily: typography.primary, fontSize: 12, color: AppColors.palette.greyLighter },
  subTitle: { fontFamily: typography.primary, fontSize: 12, color: AppColors.palette.tazukiRed },
});
