/*
 * Draws a fixed dark card with the YouTube logo on the left and two translated texts on the right.
 * It takes no props and holds no state, so whoever renders it decides when a channel counts as
 * linked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

/** Shown once a YouTube channel is linked; it only tells, it opens nothing. */
export function LinkedChannelCard() {
  // The left and right halves both have flex: 1, so they share equally what remains after the
  // 26-wide chevron and the 12 of right padding.
  return (
    <View style={LinkedChannelStyles.card} testID="home.youtubeLinked">
      <View style={LinkedChannelStyles.left}>
        <View style={LinkedChannelStyles.logo}>
          <MaterialCommunityIcons name="youtube" size={72} color="#FF0000" />
        </View>
      </View>
      <View style={LinkedChannelStyles.right}>
        <Text style={LinkedChannelStyles.bold}>{i18n('home.linked-channel-bold')}</Text>
        <Text style={LinkedChannelStyles.text}>{i18n('home.linked-channel-text')}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={26} color={AppColors.palette.white} />
    </View>
  );
}

/**
 * The logo circle is a 120 square with radius 60, half its side; the 72 icon centred in it leaves
 * 24 free on each side. Change size and radius together to keep it round.
 */
export const LinkedChannelStyles = StyleSheet.create({
  card: {
    height: 177,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    backgroundColor: '#282828',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    overflow: 'hidden',
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, paddingLeft: 4 },
  bold: { fontFamily: typography.WorkSansBold, fontSize: 16, color: AppColors.palette.white },
  text: { fontFamily: typography.workSans, fontSize: 13, color: AppColors.palette.silver, marginTop: 6 },
});
