/*
 * Shows one video in a modal that a parent opens and closes through a ref. The store supplies two
 * configured links, and a pure function picks between them and whatever source or link the parent
 * passed in. The background, the player's icon, the system's close request and the parent's handle
 * share a single toggle, which flips a ref, copies it to state and reports an analytics event.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../i18n';
import type { VideoSource } from '../../platform/video';
import { AnalyticsEvents } from '../../services/analytics';
import { selectAppConfig } from '../../state/selectors/config';
import type { StoreState } from '../../state/storeTypes';
import { AppColors } from '../../theme';
import { VideoView } from './VideoView';

export interface VideoGuidelinesModalProps {
  /**
   * Only the starting state: it is read on the first render, and later changes to it neither open
   * nor close the modal.
   */
  visible?: boolean;
  videoLink?: string | null;
  /**
   * Chooses between the two configured links, so it matters only when neither `source` nor
   * `videoLink` is given.
   */
  onBoarding?: boolean;
  source?: VideoSource | null;
  autoplay?: boolean;
  comingFromReviewVideo?: boolean;
  /**
   * Sent as `Source` with the analytics event; when undefined, the key is left out altogether.
   */
  screenSource?: string;
}

export interface VideoGuidelinesModalHandle {
  toggle: () => void;
}

export interface GuidelineLinks {
  videoGuidelinesLink?: string;
  onboardingVideoLink?: string;
}

/** What the player plays: a given source, else a given link, else the configured onboarding or guidelines video. */
export function chooseGuidelineVideo(
  props: Pick<VideoGuidelinesModalProps, 'source' | 'videoLink' | 'onBoarding'>,
  links: GuidelineLinks,
): { source: VideoSource; showThumbnail: boolean } {
  // A given source plays without the stock thumbnail; the link cases below ask for it.
  if (props.source) return { source: props.source, showThumbnail: false };
  // Null and an empty string both fall through to the configured link. With `videoLink` "a" and
  // `onBoarding` true, "a" still wins.
  if (props.videoLink) return { source: { uri: props.videoLink }, showThumbnail: true };
  const configured = props.onBoarding ? links.onboardingVideoLink : links.videoGuidelinesLink;
  // An unset link gives a source whose `uri` is undefined, not a missing source, so the caller can
  // pass `source` on without a check.
  return { source: { uri: configured }, showThumbnail: true };
}

const thumbnail = require('../images/videothumbnail.png');

/**
 * Builds a new object on each call, so it must not be handed to `useSelector` directly: the
 * reference would differ every time. Null in the store becomes undefined to fit the type.
 */
function selectGuidelineLinks(state: StoreState): GuidelineLinks {
  const appConfig = selectAppConfig(state);
  return {
    videoGuidelinesLink: appConfig.get('video_guidelines_link') ?? undefined,
    onboardingVideoLink: appConfig.get('onboarding_video_link') ?? undefined,
  };
}

/** The full-screen guidelines player over a dimmed background; opened and closed through `toggle()`. */
export const VideoGuidelinesModal = forwardRef<VideoGuidelinesModalHandle, VideoGuidelinesModalProps>(
  function VideoGuidelinesModal(props, ref) {
    const { visible = false, autoplay = false, comingFromReviewVideo, screenSource } = props;
    const window = useWindowDimensions();
    // Selects the text rather than the object holding it, so the modal redraws for this link only
    // when its value changes.
    const videoGuidelinesLink = useSelector(
      (state: StoreState) => selectGuidelineLinks(state).videoGuidelinesLink,
    );
    const onboardingVideoLink = useSelector(
      (state: StoreState) => selectGuidelineLinks(state).onboardingVideoLink,
    );
    const [shown, setShown] = useState(visible);
    // Mirrors `shown` but changes at once. Two toggles before a redraw give true, then false;
    // working from `shown` in the same closure, both would give true.
    const shownNow = useRef(visible);

    const toggle = () => {
      shownNow.current = !shownNow.current;
      setShown(shownNow.current);
      AnalyticsEvents.onVideoGuidelineOpened(screenSource !== undefined ? { Source: screenSource } : {});
    };
    // With no dependency list the handle is renewed on each render, so a parent's call uses the
    // current `screenSource`.
    useImperativeHandle(ref, () => ({ toggle }));

    const { source, showThumbnail } = chooseGuidelineVideo(props, {
      videoGuidelinesLink,
      onboardingVideoLink,
    });

    // `onRequestClose` answers the Android back button. The `box-none` container covers the whole
    // background, yet lets touches beside the player through to the pressable behind it.
    return (
      <Modal transparent visible={shown} animationType="fade" onRequestClose={toggle}>
        <View style={VideoGuidelinesModalStyles.layer} testID="guidelines">
          <Pressable
            testID="guidelines.background"
            accessibilityLabel={i18n('video.close')}
            onPress={toggle}
            style={[VideoGuidelinesModalStyles.background, { width: window.width, height: window.height }]}
          />
          <View style={VideoGuidelinesModalStyles.inner} pointerEvents="box-none">
            <VideoView
              testID="guidelines.video"
              deleteIcon={false}
              crossIcon
              onIconClick={toggle}
              autoplay={autoplay}
              comingFromReviewVideo={comingFromReviewVideo}
              source={source}
              thumbnail={showThumbnail ? thumbnail : undefined}
            />
          </View>
        </View>
      </Modal>
    );
  },
);

/**
 * `background` is taken out of the layout so it can lie under `inner`, which fills the layer and
 * centres the player vertically.
 */
export const VideoGuidelinesModalStyles = StyleSheet.create({
  layer: {
    flex: 1,
    zIndex: 2,
    backgroundColor: AppColors.palette.textLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', top: 0, left: 0 },
  inner: {
    width: '100%',
    height: '100%',
    paddingHorizontal: 16,
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
