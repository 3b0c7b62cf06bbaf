/*
 * Draws a centred placeholder with a fixed icon; the caller supplies both the wording and the
 * `testID`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../../theme';

/** A dimmed earnings bag with the text under it. */
export function EmptyEarnings({ text, testID }: { text: string; testID: string }) {
  // `testID` goes on the outer box, so a test that finds it finds the icon and the text together.
  return (
    <View style={styles.box} testID={testID}>
      <MaterialCommunityIcons name="sack" size={72} color={AppColors.palette.gainsboro} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32 },
  text: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: typography.workSansMedium,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.palette.greyLighter,
  },
});
