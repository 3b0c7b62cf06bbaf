/*
 * Puts one full-width bar with a top border around the shared Button and passes the press through
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons';
import { AppColors } from '../../../theme';

/** A white bar at the bottom holding one primary button. */
export function FooterButton({
  title,
  onButtonClick,
  testID = 'footerButton',
}: {
  title: string;
  onButtonClick: () => void;
  /**
   * Callers that leave this out share one id, so two such bars on a screen need their own to be
   * told apart.
   */
  testID?: string;
}) {
  return (
    <View style={styles.bar}>
      <Button title={title} onPress={onButtonClick} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.grey10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
