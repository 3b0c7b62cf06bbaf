/*
 * Shows the newcomer's banner in one of two forms, a remote picture when there is a link and a
 * coloured card with translated texts otherwise. Both take the full window width, a height of 220
 * and the same test id, so switching form does not move the feed below.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Picture } from '../../../components/picture/Picture';
import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

/** The newcomer's picture across the top of the feed; without a configured one, a built-in welcome card. */
export function NewbieBanner({ link }: { link: string }) {
  // Read before the branch because hooks must run on every draw; a rotation redraws the banner at
  // the new width.
  const { width } = useWindowDimensions();
  if (link) {
    return (
      <Picture
        source={{ uri: link }}
        resizeMode="cover"
        style={[NewbieBannerStyles.picture, { width }]}
        testID="home.newbieBanner"
      />
    );
  }
  return (
    <View style={[NewbieBannerStyles.builtIn, { width }]} testID="home.newbieBanner">
      <Text style={NewbieBannerStyles.heading}>{i18n('home.newbie-heading')}</Text>
      <Text style={NewbieBannerStyles.text}>{i18n('home.newbie-text')}</Text>
    </View>
  );
}

export const NewbieBannerStyles = StyleSheet.create({
  picture: { height: 220 },
  builtIn: {
    height: 220,
    backgroundColor: AppColors.palette.redVoilet,
    justifyContent: 'flex-end',
    padding: 24,
  },
  heading: { fontFamily: typography.WorkSansBold, fontSize: 24, color: AppColors.palette.white },
  text: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.white, marginTop: 6 },
});
