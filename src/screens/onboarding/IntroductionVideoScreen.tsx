/*
 * Offers the creator an upload tile for an introduction video and a carousel of similar creators'
 * videos to watch. Both feed one state value, `remembered`: the tile stores a string key, a sample
 * stores an object with its link. That value opens the footer's next button as soon as it isn't
 * null, and its object form is also the source for the player modal. The modal is opened through a
 * ref, and the samples are fetched into the store on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenContainer } from '../../components/ScreenContainer';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../../components/video';
import { i18n } from '../../i18n';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { placeholder } from '../../state/constants/pictures';
import { AppColors, typography } from '../../theme';
import { FooterWithSkipAndNext } from './components/FooterWithSkipAndNext';
import { IntroVideoUpload } from './components/IntroVideoUpload';
import { VideoCarousel } from './components/VideoCarousel';
import { selectCreator, selectSimilarIntroVideos, selectSteps } from './selectors';
import { isSkippable } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { texts } from './texts';

/**
 * The type of the value tells its origin: a string is the key reported by the upload tile, an
 * object is a sample that can be played. The render relies on this with its `typeof` test, so a
 * key must not be wrapped in an object.
 */
type RememberedVideo = string | { uri: string };

/** The introduction-video step: upload one's own, or watch how similar creators introduce themselves. */
export function IntroductionVideoScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreator);
  const samples = useSelector(selectSimilarIntroVideos);
  const steps = useSelector(selectSteps);
  // Null means nothing uploaded or watched yet, which keeps the next button disabled. The footer's
  // `handleNext` sets it back to null, so a following step would start with the button disabled
  // again.
  const [remembered, setRemembered] = useState<RememberedVideo | null>(null);
  // Gives access to the modal's `toggle`; null until the modal has mounted, hence the optional
  // call below.
  const modal = useRef<VideoGuidelinesModalHandle>(null);

  // `dispatch` keeps its identity for a given store, so the samples are requested once per mount.
  // `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void dispatch(Actions.user.getSimilarIntroVideoVideos());
  }, [dispatch]);

  // Handles a press on a carousel card. The link is stored first, as the modal takes its source
  // from that state, and then the modal is toggled through the ref.
  const playSample = (link: string | undefined) => {
    // A sample without a link changes nothing: the modal stays shut and an earlier upload key is
    // kept.
    if (!link) return;
    setRemembered({ uri: link });
    modal.current?.toggle();
  };

  // `typeof null` is also 'object', so the modal's source expression yields null for an empty
  // state as well as for a string key; only a sample gives it something to play. Missing route
  // params count as step 0 in the footer.
  return (
    <ScreenContainer style={styles.page} testID="onboarding.introVideo">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{texts.introHeading}</Text>
        <View style={styles.panel}>
          <IntroVideoUpload
            testID="onboarding.introVideo.tile"
            userDetails={creator}
            uploadImg={placeholder.VIDEO}
            introVideoScreen
            getVideoKey={(key) => setRemembered(key)}
            appAlert={(text) => dispatch(Actions.ui.handleAlert(text))}
          />
          <View style={styles.panelTexts}>
            <Text style={styles.panelTitle}>{i18n('introductionVideo.upload-text')}</Text>
            <Text style={styles.panelText}>{i18n('introductionVideo.sub-upload-text')}</Text>
          </View>
        </View>
        <VideoCarousel
          testID="onboarding.introVideo.samples"
          heading={i18n('introductionVideo.carousel-label')}
          disabled
          infoText
          data={samples}
          handleVideoCardPressed={playSample}
        />
      </ScrollView>
      <FooterWithSkipAndNext
        testID="onboarding.introVideo.footer"
        currentStepCount={params?.currentStepCount ?? 0}
        stepsData={steps}
        skipButtonActive={isSkippable(steps, params?.screenName)}
        handleNext={() => setRemembered(null)}
        nextButtonDisable={remembered === null}
        navigation={navigation}
      />
      <VideoGuidelinesModal
        ref={modal}
        source={typeof remembered === 'object' ? remembered : null}
        autoplay
      />
    </ScreenContainer>
  );
}

/**
 * The light heading and panel texts are meant for the dark panel and page behind them; `flex: 1`
 * on the texts lets them take the width left beside the tile and wrap there.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.grey100 },
  content: { paddingBottom: 24 },
  heading: {
    fontFamily: typography.bold,
    fontSize: 18,
    color: AppColors.palette.white,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.palette.grey,
  },
  panelTexts: { flex: 1, marginLeft: 12 },
  panelTitle: { fontFamily: typography.bold, fontSize: 14, color: AppColors.palette.white },
  panelText: {
    marginTop: 6,
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.gainsboro,
  },
});
