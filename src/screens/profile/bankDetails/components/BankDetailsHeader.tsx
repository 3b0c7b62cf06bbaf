/*
 * Draws a single row from its props and keeps no state: the parent supplies the title and the
 * approval flag, and handles the back press. The flag sets both the colour of the check mark and
 * its test id, so a test can tell the two states apart without reading colours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../../theme';

export interface BankDetailsHeaderProps {
  title: string;
  approved: boolean;
  onBack: () => void;
}

/** The form's own header: back, title, and a check mark that is green once the details are approved. */
export function BankDetailsHeader({ title, approved, onBack }: BankDetailsHeaderProps) {
  // The title takes the space left between the two icons and is cut to one line, so a long title
  // cannot push the check mark off the row.
  return (
    <View style={styles.row} testID="bankDetails.header">
      <Pressable
        testID="bankDetails.header.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.palette.grey60} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <MaterialIcons
        testID={approved ? 'bankDetails.header.status.approved' : 'bankDetails.header.status.unapproved'}
        name="check-circle"
        size={24}
        color={approved ? AppColors.palette.lima : AppColors.palette.gainsboro}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
  },
  title: {
    flex: 1,
    marginHorizontal: 16,
    fontFamily: typography.workSansSemiBold,
    fontSize: 18,
    color: AppColors.palette.grey,
  },
});
