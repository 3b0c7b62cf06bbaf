/*
 * Shows the introduction video and lets the creator replace it, or just plays it when
 * fromYouScreen is set. A stored name is turned into a playable address by an effect, while a pick
 * goes through validation, upload and a save of the record before the tile counts the video as
 * uploaded. The progress callback supplies the handle of the running upload; the end and failure
 * callbacks compare it with the shared ref, so an upload that was cancelled or replaced no longer
 * changes the tile.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { alert as showAlert } from '../../../platform/dialogs';
import { pickVideo } from '../../../platform/mediaPicker';
import { AnalyticsEvents } from '../../../services/analytics';
import {
  BackgroundVideoUploader,
  type UploadHandle,
} from '../../../services/uploader/BackgroundVideoUploader';
import { isPickedMediaValid } from '../../../services/media/pickedMedia';
import { mediaStorage } from '../../../services/uploader/mediaStorage';
import Actions from '../../../state/actions';
import { error } from '../../../state/constants/error';
import type { AppDispatch } from '../../../state/storeTypes';
import type { CreatorRecord } from '../../../state/types';
import { AppColors, typography } from '../../../theme';
import { introVideoObjectName, isSupportedVideo } from './mediaNames';
import { LoopVideoPlayer } from '../../../platform/video';
import { ProgressRing } from './ProgressRing';
import { i18n } from '../../../i18n';
import { useStepSave } from '../useStepSave';

export interface IntroVideoUploadProps {
  userDetails: CreatorRecord;
  /**
   * Makes the tile display-only: pick returns at once, and the player gets its controls and the
   * play bar.
   */
  fromYouScreen?: boolean;
  uploadImg?: ImageSourcePropType;
  /**
   * Matters when a stored video is shown on an editable tile: true leaves the player's controls
   * visible, false hides them.
   */
  introVideoScreen?: boolean;
  /**
   * Called with the object name after the record is saved, not when the upload ends.
   */
  getVideoKey?: (key: string) => void;
  /**
   * Replaces the store's alert for load and upload errors; the unsupported-file message goes to
   * the platform dialog either way.
   */
  appAlert?: (text: string) => void;
  testID?: string;
}

/** The introduction-video tile: picks and uploads a video with a progress ring, and plays the stored one. */
export function IntroVideoUpload({
  userDetails,
  fromYouScreen = false,
  uploadImg,
  introVideoScreen = false,
  getVideoKey,
  appAlert,
  testID = 'introVideo',
}: IntroVideoUploadProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [progress, setProgress] = useState(0);
  const [videoUploaded, setVideoUploaded] = useState(false);
  const [videoSource, setVideoSource] = useState<string | undefined>(undefined);
  // A provisional height until the first layout, which sets 1.25 times the measured width: 160
  // wide gives 200.
  const [height, setHeight] = useState(212);
  // Passed to the player as paused, so true holds the video and false lets it run. onLoad sets it
  // twice and the later false stands.
  const [isPlaying, setIsPlaying] = useState(false);
  const [watchedVideo, setWatchedVideo] = useState(0);
  const [duration, setDuration] = useState(0);
  // Identifies the upload the tile currently follows; null means none, as after a cancel.
  const handle = useRef<UploadHandle | null>(null);
  const save = useStepSave(i18n('onboarding.introVideoNotSaved'));
  const alert = (text: string) => (appAlert ? appAlert(text) : dispatch(Actions.ui.handleAlert(text)));
  // Anything but a string counts as no video, and the effect below then skips the fetch.
  const stored = typeof userDetails.intro_video === 'string' ? userDetails.intro_video : '';

  useEffect(() => {
    if (!stored) return;
    let alive = true;
    dispatch(Actions.ui.handleLoader(true));
    mediaStorage
      .get(stored, { level: 'private' })
      .then((address) => {
        // A late address is dropped after unmount or a change of name. The loader in finally is
        // switched off regardless, since it lives in the store and would outlast this tile.
        if (alive) setVideoSource(address);
      })
      .catch(() => {
        if (alive) alert(error.NETWORK_ERROR);
      })
      .finally(() => dispatch(Actions.ui.handleLoader(false)));
    return () => {
      alive = false;
    };
    // The tile fetches again only when the stored name changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored, dispatch]);

  const cancel = () => {
    handle.current?.abort();
    // With the ref emptied, later end or failure callbacks of the aborted upload no longer match
    // their own handle and return early.
    handle.current = null;
    setProgress(0);
    setVideoUploaded(false);
  };

  const pick = async () => {
    if (fromYouScreen) return;
    setVideoUploaded(false);
    setProgress(0);
    const picked = await pickVideo();
    if (!picked) return;
    AnalyticsEvents.onUploadedIntroVideo();
    // The name says little: a file is taken only when its first bytes are those of an MP4 or QuickTime movie.
    if (!isSupportedVideo(picked.path) || !(await isPickedMediaValid(picked.uri, 'video'))) {
      showAlert(i18n('onboarding.unsupportedTitle'), i18n('onboarding.unsupportedText'));
      return;
    }
    // A second pick replaces the first: its upload stops instead of racing the new one.
    handle.current?.abort();
    // Asks the uploader as well for an upload held under null, the same first argument uploadVideo
    // gets below. The ref starts empty at each mount and would not know of one begun earlier.
    BackgroundVideoUploader.uploadHandleFor(null)?.abort();
    handle.current = null;
    const name = introVideoObjectName();
    // Belongs to this one pick and stays null until the first progress report, which is where the
    // running handle becomes known.
    let started: UploadHandle | null = null;
    const outcome = await dispatch(
      Actions.drafts.uploadVideo(
        null,
        name,
        { uri: picked.uri, path: picked.path },
        false,
        () => {
          // If pick A is followed by pick B, the ref holds B's handle and A's end is ignored. An
          // upload that ends before it reports progress has no handle to compare and is let
          // through.
          if (started !== null && handle.current !== started) return;
          const mine = started;
          // Stored is not saved: until the record names the video the ring stays, and a failed save
          // clears it with a message, so the creator picks again rather than go on without a video.
          void save({ intro_video: name }).then((saved) => {
            // Checked again because a cancel or a new pick can happen while the save is under way.
            if (mine !== null && handle.current !== mine) return;
            if (!saved) {
              setProgress(0);
              return;
            }
            setVideoUploaded(true);
            getVideoKey?.(name);
          });
        },
        () => {
          if (started !== null && handle.current !== started) return;
          setProgress(0);
          alert(error.API_ERROR);
        },
        (percent, running) => {
          // The store's loader gives way to the ring once progress arrives.
          dispatch(Actions.ui.handleLoader(false));
          started = running;
          handle.current = running;
          setProgress(percent);
        },
      ),
    );
    // Clears the ring when the upload failed without ever reporting progress; after a report, that
    // is left to the failure callback.
    if (outcome === 'failed' && started === null) setProgress(0);
  };

  // The ring shows from the first percentage above 0 and stays at 100 until the save sets
  // videoUploaded.
  const uploading = !fromYouScreen && progress > 0 && !videoUploaded;
  const shownSource = videoSource ? { uri: videoSource } : null;
  const togglePlay = () => setIsPlaying((held) => !held);
  const player = (hideControls: boolean) =>
    shownSource ? (
      <LoopVideoPlayer
        testID={`${testID}.player`}
        videoUrl={shownSource}
        paused={isPlaying}
        playVideo={togglePlay}
        hideControls={hideControls}
        shouldShowVideoPlayBar={fromYouScreen}
        watchedVideo={watchedVideo}
        onLoad={(info) => {
          setDuration(info.duration);
          setIsPlaying(true);
          setIsPlaying(false);
        }}
        onProgress={(info) => {
          // Turns seconds into a percentage: 15 of 60 gives 25. The guard avoids dividing by zero
          // before the duration is known.
          if (duration > 0) setWatchedVideo((info.currentTime / duration) * 100);
        }}
        style={StyleSheet.absoluteFill}
      />
    ) : null;

  return (
    <View
      testID={testID}
      style={[styles.tile, { height }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.width * 1.25)}
    >
      {fromYouScreen && shownSource ? (
        player(false)
      ) : !shownSource || fromYouScreen ? (
        <Pressable
          testID={`${testID}.pick`}
          accessibilityRole="button"
          disabled={fromYouScreen}
          onPress={() => void pick()}
          style={styles.empty}
        >
          {uploadImg ? <Image source={uploadImg} style={styles.uploadImg} /> : null}
          <Text style={styles.emptyText}>{i18n('onboarding.uploadVideo')}</Text>
        </Pressable>
      ) : (
        <Pressable
          testID={`${testID}.pick`}
          accessibilityRole="button"
          onPress={() => void pick()}
          style={styles.empty}
        >
          {player(!introVideoScreen)}
          {uploading ? null : (
            <Pressable testID={`${testID}.replace`} onPress={() => void pick()} style={styles.corner}>
              {uploadImg ? <Image source={uploadImg} style={styles.cornerImg} /> : null}
            </Pressable>
          )}
        </Pressable>
      )}
      {uploading ? (
        <View style={styles.corner}>
          <ProgressRing testID={`${testID}.progress`} progress={progress} onCancel={cancel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring and the replace button share the corner style; they do not overlap, because the button
 * is left out while uploading.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.palette.grey100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  uploadImg: { width: 36, height: 36, marginBottom: 8 },
  emptyText: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.white },
  corner: { position: 'absolute', right: 8, bottom: 8 },
  cornerImg: { width: 36, height: 36 },
});
