/*
 * Provides two plain pages that share one picture and one set of styles and differ in their texts
 * and their way out. The page after a submit intercepts back and offers a single button, which
 * navigates through the app-wide service. The review page has neither a button nor a back handler.
 * Neither page keeps state or reads job data.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/buttons';
import { i18n } from '../../i18n';
import { useBackHandler } from '../../platform/backButton';
import { NavigationService } from '../../services/NavigationService';
import { AppColors, typography } from '../../theme';
import type { JobScreenProps } from './navigationTypes';

/**
 * The bundler resolves this require, so the path has to stay a literal string.
 */
const picture = require('../../components/images/videothumbnail.png');

/** Shown after a submit; back is swallowed so the creator leaves only through Continue. */
export function VideoSubmittedScreen(_props: JobScreenProps<'videoSubmitted'>) {
  // Returning true reports the press as handled, which by React Native's convention stops the
  // default back action.
  useBackHandler(() => true);
  return (
    <View style={styles.screen} testID="jobs.submitted">
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.main}>{i18n('video-submitted.text-main')}</Text>
        <Text style={styles.text}>{i18n('video-submitted.text')}</Text>
      </View>
      <View style={styles.bar}>
        <Button
          primary
          title={i18n('video-submitted.button-text')}
          // Home sits inside the tabs; the app's navigator finds it from this stack.
          onPress={() => NavigationService.navigate('home')}
          testID="jobs.submitted.continue"
        />
      </View>
    </View>
  );
}

/** The page a link opens for a video the reviewers are looking at. */
export function VideoUnderReviewScreen() {
  // Takes no props, so it can open from a link without any job params, and back keeps its usual
  // behaviour here.
  return (
    <View style={styles.screen} testID="jobs.underReview">
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.main}>{i18n('video-review.text-main')}</Text>
        <Text style={styles.text}>{i18n('video-review.text')}</Text>
      </View>
    </View>
  );
}

/**
 * centre takes all the height that is left, which pushes the bar to the bottom; on the review
 * page, which has no bar, the content is centred in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 147, height: 115 },
  main: { fontFamily: typography.bold, fontWeight: '700', fontSize: 20, marginTop: 24, color: '#000000' },
  text: {
    fontFamily: typography.primary,
    fontSize: 15,
    color: '#555555',
    textAlign: 'center',
    marginTop: 10,
  },
  bar: { padding: 16 },
});
