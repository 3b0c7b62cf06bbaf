/*
 * Collects a job's video, thumbnail and details, then saves them and names the step that follows.
 * Form fields live in local state, seeded from the stored job and topped up when a later record
 * arrives, while the progress of a video upload comes from the store. Stored media are fetched
 * from private storage by name; newly picked ones are checked, named after the job and creator,
 * and uploaded. The video goes through a dispatched background upload, the thumbnail is awaited
 * here. Continue validates the form, waits for the video's length, builds the body and dispatches
 * updateJob.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/buttons';
import { FormField } from '../../components/forms';
import { StepInfo } from '../../components/jobFlow';
import { Loader } from '../../components/Loader';
import { Toaster } from '../../components/Toaster';
import { i18n } from '../../i18n';
import { alert } from '../../platform/dialogs';
import { AnalyticsEvents } from '../../services/analytics';
import { isPickedMediaValid } from '../../services/media/pickedMedia';
import { mediaStorage } from '../../services/uploader';
import { challengesActions, draftsActions, uiActions } from '../../state/actions';
import { error as errorTexts } from '../../state/constants/error';
import { challengeTypes } from '../../state/constants/tiers';
import { AppColors } from '../../theme';
import {
  clearRejected,
  continueProblem,
  isAcceptedPicture,
  isAcceptedVideo,
  languageCode,
  needsLanguageTitle,
  qualifiesForShorts,
  rejectedMarks,
  shownVideo,
  thumbnailObjectName,
  videoDetailsBody,
  videoObjectName,
} from './jobRules';
import { choiceOf, choicesOf, jobViewOf, selectAddedTags, type Choice } from './jobView';
import type { JobScreenProps } from './navigationTypes';
import { UploadVideoWithThumbnail, type PickedMedia } from './UploadVideoWithThumbnail';
import { gatedJobStep } from './JobLoadGate';
import { useJobStep } from './useJobStep';
import { useVideoLengths } from './useVideoLengths';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Activation and release have to use the same tag, since expo-keep-awake holds and frees its lock
 * by tag.
 */
const KEEP_AWAKE_TAG = 'jobs.upload';
/**
 * Both undefined and an empty label become null, so the ?? chains below move on to their next
 * source instead of stopping at an empty text.
 */
const upper = (value: string | undefined) => (value ? value.toUpperCase() : null);

/**
 * A component and not a plain hook, because the lock is wanted only during an upload and hooks
 * cannot be called conditionally. Mounting it keeps the display on and unmounting releases it,
 * including when the whole screen goes away.
 */
function KeepAwake() {
  useEffect(() => {
    // A refused lock is ignored: the upload does not depend on it, and the catch avoids an
    // unhandled rejection.
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
    };
  }, []);
  return null;
}

/** Step 2 of a job: the video, its thumbnail and its details. */
export const UploadVideoScreen = gatedJobStep(UploadVideoScreenStep);

/**
 * A function declaration is hoisted, which lets the gated export above refer to it before this
 * point.
 */
function UploadVideoScreenStep(props: JobScreenProps<'uploadVideo'>) {
  // The toast comes up above the bar, never over its button.
  const bottomBarLayout = useBottomBar();
  const { navigation, route } = props;
  const params = route.params;
  const rejectedField = params?.rejectedField ?? undefined;
  const selectedVideoType = choiceOf(params?.selectedVideoType);
  const {
    jobId,
    dispatch,
    stored,
    job,
    upload,
    creator,
    youtubeFeature,
    loaderActive: isLoaderActive,
  } = useJobStep(props);
  const addedTags = useSelector(selectAddedTags);

  // Derived from the route parameter on each render, so the marks change as soon as setRejected
  // writes a new rejectedField.
  const marks = rejectedMarks(rejectedField);
  // The stored language wins; failing that, a job that offers exactly one language preselects it.
  // A sole "Hindi" gives "HINDI", while two offered languages give null and leave the choice to
  // the creator.
  const initialLanguage =
    upper(job.detail.language?.label) ?? (job.languages.length === 1 ? upper(job.languages[0]?.label) : null);
  const [videoLanguage, setVideoLanguage] = useState<string | null>(initialLanguage);
  // There is no setter: the type is settled when the screen mounts, with the one passed by the
  // route ahead of the stored one.
  const [videoType] = useState<string | null>(
    upper(selectedVideoType?.label) ?? upper(job.detail.videoType?.label),
  );
  const [audioFormat, setAudioFormat] = useState<string | null>(upper(job.detail.audioFormat?.label));
  const [videoTitle, setVideoTitle] = useState(job.detail.title ?? '');
  // Titles in other languages are stored by language code, so the label is turned into its code
  // first. No entry for that code means null.
  const [languageVideoTitle, setLanguageVideoTitle] = useState<string | null>(
    job.detail.languageTitles[languageCode(initialLanguage) ?? ''] ?? null,
  );
  // A thumbnail marked for replacement starts empty: its old picture must not pass the check.
  const [thumbnailS3Key, setThumbnailS3Key] = useState<string | undefined>(
    marks.thumbnail ? undefined : job.detail.thumbnailLink,
  );
  const [thumbnailSource, setThumbnailSource] = useState<{ uri: string } | null>(null);
  const [videoLink, setVideoLink] = useState<{ uri: string } | null>(null);
  const [toastText, setToastText] = useState('');
  const [shouldShowToaster, setShouldShowToaster] = useState(false);
  // The last thumbnail known to be in storage, as a pair of key and displayable uri. It is what
  // the tile falls back to when a new upload fails, and a ref suffices because it is not rendered
  // directly.
  const storedThumbnail = useRef<{ key: string; uri: string } | null>(null);
  const { know: knowLength, lengthOf } = useVideoLengths();
  const [continuing, setContinuing] = useState(false);
  // The state above drives the loader, but a second tap can come before React renders again. The
  // ref changes at once and so blocks that tap.
  const continuingNow = useRef(false);

  const showToast = (text: string) => {
    setToastText(text);
    setShouldShowToaster(true);
  };

  // Never rejects because of the fetch: a failure raises the network alert and gives null, and the
  // effects below then leave the tile as it is.
  const fetchSigned = async (key: string): Promise<string | null> => {
    try {
      return await mediaStorage.get(key, { level: 'private' });
    } catch {
      dispatch(uiActions.handleAlert(errorTexts.NETWORK_ERROR));
      return null;
    }
  };

  // Each stored medium is fetched once its name is known and while it is not marked for replacement.
  const fetchedVideo = useRef<string | undefined>(undefined);
  const fetchedThumbnail = useRef<string | undefined>(undefined);
  useEffect(() => {
    const link = job.detail.videoLink;
    // The remembered name stops a second request when the effect runs again with an unchanged
    // link. It is set before the fetch starts, so a run during the fetch is stopped too.
    if (!link || marks.video || fetchedVideo.current === link) return;
    fetchedVideo.current = link;
    void fetchSigned(link).then((uri) => uri && setVideoLink({ uri }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [job.detail.videoLink, marks.video]);
  useEffect(() => {
    const link = job.detail.thumbnailLink;
    if (!link || marks.thumbnail || fetchedThumbnail.current === link) return;
    fetchedThumbnail.current = link;
    void fetchSigned(link).then((uri) => {
      if (!uri) return;
      // The fallback, the picture and the key are set together, so the key that Continue sends
      // belongs to the picture on the tile.
      storedThumbnail.current = { key: link, uri };
      setThumbnailSource({ uri });
      setThumbnailS3Key(link);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [job.detail.thumbnailLink, marks.thumbnail]);

  // A record that arrives after the screen opened fills what the creator has not set yet.
  const [seenJob, setSeenJob] = useState(stored);
  // State is set during render, which React permits when a condition ends it. Storing the new
  // record first makes the comparison equal on the next pass; without that line the screen would
  // render in a loop.
  if (seenJob !== stored) {
    setSeenJob(stored);
    const language =
      upper(job.detail.language?.label) ??
      (job.languages.length === 1 ? upper(job.languages[0]?.label) : null);
    // A language already chosen is kept; the record's language fills only an empty field.
    if (!videoLanguage && language) setVideoLanguage(language);
    // In this pass seenJob still holds the earlier record, because the setter takes effect on the
    // next one. If that record already had a title, the block below is skipped, so a refresh of a
    // loaded job leaves the title, audio format and language title as they are.
    const previousTitle = jobViewOf(seenJob).detail.title;
    if (!previousTitle && job.detail.title) {
      setVideoTitle(job.detail.title);
      if (job.detail.audioFormat) setAudioFormat(upper(job.detail.audioFormat.label));
      const code = languageCode(language);
      if (code) setLanguageVideoTitle(job.detail.languageTitles[code] ?? null);
    }
  }

  // The id becomes part of the object names, so a value that is not a string is converted and a
  // missing one becomes empty text.
  const creatorId = typeof creator._id === 'string' ? creator._id : String(creator._id ?? '');
  const video = shownVideo(upload, videoLink);
  const progress = upload?.progress;
  // True from 0 up to but not including 100: 0 and 45 count, while 100, a negative number, a
  // missing value or a failed upload do not. It decides whether KeepAwake is mounted.
  const uploading = !upload?.failed && typeof progress === 'number' && progress >= 0 && progress < 100;

  // The Shorts flag goes by the length of the video shown, picked or stored: read as soon as it is shown.
  const videoUri = video?.uri;
  // Starts the reading early; onContinue asks for the same uri again and waits for the answer. The
  // effect depends on the uri text, so a new video object with the same uri does not run it again.
  useEffect(() => {
    if (videoUri) void lengthOf(videoUri);
  }, [lengthOf, videoUri]);

  // Clears the mark of the replaced medium in the route parameters. Without a rejectedField there
  // is nothing to clear and the route is left alone.
  const setRejected = (replaced: 'video' | 'thumbnail') => {
    if (rejectedField) navigation.setParams({ rejectedField: clearRejected(rejectedField, replaced) });
  };

  // Checks run from cheap to costly: the path first, then the file itself, then the name. A path
  // of the wrong type also drops the fetched link and dispatches the upload action with nulls,
  // whereas a file that fails the second check leaves both untouched.
  const handleVideoSource = async (source: PickedMedia, duration?: number) => {
    if (!isAcceptedVideo(source.path)) {
      alert(i18n('upload-video.video-format-title'), i18n('upload-video.video-format-text'));
      dispatch(draftsActions.uploadBackgroundVideo(jobId, null, null));
      setVideoLink(null);
      return;
    }
    // An empty file, or one only named like a video, would replace the job's stored video under its name.
    if (!(await isPickedMediaValid(source.uri, 'video'))) {
      alert(i18n('upload-video.video-format-title'), i18n('upload-video.video-format-text'));
      return;
    }
    const name = videoObjectName(jobId, creatorId);
    // Without a name there is nowhere to upload to, so nothing starts and the rejected mark stays.
    if (!name) return;
    if (marks.video) setRejected('video');
    // The picker's duration is recorded under the picked uri before the upload is dispatched, so
    // it is on hand when the new video is shown.
    knowLength(source.uri, duration);
    // Not awaited: the progress comes back through the store as upload, and the creator can fill
    // in the form meanwhile.
    dispatch(
      draftsActions.uploadBackgroundVideo(jobId, job.challengeTitle, job.challengeId, name, {
        uri: source.uri,
        path: source.path,
      }),
    );
  };

  const handleThumbnailSource = async (source: PickedMedia) => {
    // The file is inspected only when its path is accepted, as || stops at the first true operand.
    if (!isAcceptedPicture(source.path) || !(await isPickedMediaValid(source.uri, 'picture'))) {
      alert(i18n('upload-video.image-format-title'), i18n('upload-video.image-format-text'));
      return;
    }
    const name = thumbnailObjectName(jobId, creatorId);
    if (!name) return;
    if (marks.thumbnail) setRejected('thumbnail');
    // The picked picture is shown before it is stored. The key follows only when the put resolves,
    // so a failed upload leaves the earlier key in place.
    setThumbnailSource({ uri: source.uri });
    try {
      const { key } = await mediaStorage.put(
        name,
        { uri: source.uri },
        { level: 'private', contentType: 'image' },
      );
      // The key is taken from the storage's answer, not from the name that was asked for, and goes
      // into both the fallback and the form.
      storedThumbnail.current = { key, uri: source.uri };
      setThumbnailS3Key(key);
      dispatch(uiActions.handleAlert(i18n('toastMsgs.successInUploadThumbnail')));
      AnalyticsEvents.onUploadedThumbnailSuccessfully({
        'Challenge Name': job.challengeTitle,
        'Challenge Category': job.departments.map((entry) => entry.label).join(','),
        Language: job.languages.map((entry) => entry.label).join(','),
        'Challenge ID': job.challengeId,
      });
    } catch {
      // The tile goes back to the picture that is stored, so it never shows one that will not be saved.
      setThumbnailSource(storedThumbnail.current ? { uri: storedThumbnail.current.uri } : null);
      dispatch(uiActions.handleAlert(errorTexts.THUMBNAIL_FAIL));
    }
  };

  // The tile empties at once; a removal the server refused puts back what was shown.
  const removeVideo = async () => {
    const shown = videoLink;
    setVideoLink(null);
    const removed = await dispatch(challengesActions.updateJob({ remove_video: true }, null, jobId));
    // The upload entry is dropped only after the server agreed, so a refused removal leaves it in
    // place and just the link has to be put back.
    if (removed) dispatch(draftsActions.uploadBackgroundVideo(jobId, null, null));
    else setVideoLink(shown);
  };
  const removeThumbnail = async () => {
    // Taken before the fields are cleared, as a refused removal needs both the key and the picture
    // back.
    const shown = { key: thumbnailS3Key, source: thumbnailSource, stored: storedThumbnail.current };
    setThumbnailSource(null);
    setThumbnailS3Key(undefined);
    const removed = await dispatch(challengesActions.updateJob({ remove_thumbnail: true }, null, jobId));
    if (removed) {
      // With the fallback gone, a later thumbnail upload that fails returns to an empty tile, not
      // to the removed picture.
      storedThumbnail.current = null;
      return;
    }
    setThumbnailSource(shown.source);
    setThumbnailS3Key(shown.key);
  };

  // Validation comes before the wait, so a missing field is reported at once and without the
  // loader. The fields are those of the render in which the button was pressed, and the overlay
  // covers the form during the wait.
  const onContinue = async () => {
    if (continuingNow.current) return;
    const problem = continueProblem({ hasVideo: !!video, thumbnailS3Key, videoLanguage, videoTitle });
    if (problem) {
      showToast(problem);
      return;
    }
    // The flag is sent from the video's own length, so Continue waits until that is known.
    continuingNow.current = true;
    setContinuing(true);
    const seconds = video ? await lengthOf(video.uri) : undefined;
    continuingNow.current = false;
    setContinuing(false);
    // The length in seconds is undefined when none could be given, and it is passed on like that
    // for the rule to decide.
    const uploadToYoutube = qualifiesForShorts(youtubeFeature, seconds);
    AnalyticsEvents.onUploadVideoClicked({
      'Upload Method': 'Mobile',
      'Video Title': videoTitle,
      Language: videoLanguage,
      'Video Type': videoType,
      'Audio Format': audioFormat,
      Tags: '',
    });
    const tags = choicesOf(addedTags);
    const body = videoDetailsBody(
      job,
      {
        videoTitle,
        videoType,
        audioFormat,
        videoLanguage,
        languageVideoTitle,
        thumbnailS3Key: thumbnailS3Key ?? '',
        uploadToYoutube,
        tags,
        tier: creator.tier,
      },
      upload,
    );
    // Informational jobs go straight to reviewVideo; other types go to addDetails first, the step
    // where products are tagged.
    const next = job.challengeType === challengeTypes.INFORMATIONAL ? 'reviewVideo' : 'addDetails';
    void dispatch(challengesActions.updateJob(body, job.challengeTitle, jobId, job.challengeId, next));
  };

  // Upper-cased in the same way as the values held in state, so the selected language or format
  // matches an entry of its list.
  const languageOptions = job.languages.map((entry: Choice) => entry.label.toUpperCase());
  const audioOptions = job.audioFormats.map((entry: Choice) => entry.label.toUpperCase());
  return (
    <View style={styles.screen} testID="jobs.upload">
      {uploading ? <KeepAwake /> : null}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <StepInfo step={2} title={i18n('upload-video.title')} nextStep={i18n('upload-video.next-step')} />
        <View style={styles.body}>
          <UploadVideoWithThumbnail
            handleVideoSource={(source, duration) => void handleVideoSource(source, duration)}
            videoUploadFail={() => showToast(i18n('upload-video.video-too-large'))}
            handleThumbnailSource={(source) => void handleThumbnailSource(source)}
            videoSource={video}
            thumbnailSource={thumbnailSource}
            isVideoRejected={marks.video}
            isThumbnailRejected={marks.thumbnail}
            onRemoveVideo={() => void removeVideo()}
            onRemoveThumbnail={() => void removeThumbnail()}
          />
          <FormField
            dropdown
            label={i18n('upload-video.field-language-label')}
            placeholder={i18n('upload-video.field-language-placeholder')}
            data={languageOptions}
            value={videoLanguage}
            onChangeText={(chosen) => {
              setVideoLanguage(chosen);
              // The title belongs to the language chosen before, so it is emptied and cannot be
              // saved under the new one.
              setLanguageVideoTitle(null);
            }}
            testID="jobs.upload.language"
          />
          <FormField
            label={i18n('upload-video.field-title-label')}
            placeholder={i18n('upload-video.field-title-placeholder')}
            value={videoTitle}
            onChangeText={setVideoTitle}
            testID="jobs.upload.title"
          />
          {needsLanguageTitle(videoLanguage) ? (
            <FormField
              label={i18n('upload-video.language-title-label', { language: videoLanguage })}
              placeholder={i18n('upload-video.language-title-placeholder', { language: videoLanguage })}
              value={languageVideoTitle ?? ''}
              onChangeText={setLanguageVideoTitle}
              testID="jobs.upload.languageTitle"
            />
          ) : null}
          <FormField
            dropdown
            label={i18n('upload-video.field-audio-format-label')}
            placeholder={i18n('upload-video.field-audio-format-placeholder')}
            data={audioOptions}
            value={audioFormat}
            onChangeText={setAudioFormat}
            testID="jobs.upload.audioFormat"
          />
        </View>
      </ScrollView>
      <View style={styles.bar} onLayout={bottomBarLayout}>
        <Button
          primary
          toUpperCase={false}
          title={i18n('upload-video.button-text')}
          onPress={() => void onContinue()}
          testID="jobs.upload.continue"
        />
      </View>
      <Toaster
        toastMessage={toastText}
        shouldShowToaster={shouldShowToaster}
        onHide={() => setShouldShowToaster(false)}
      />
      <Loader isLoaderActive={isLoaderActive || continuing} shouldShowOverlay />
    </View>
  );
}

/**
 * The bar is laid out after the ScrollView and not inside it, so Continue stays in view while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.whiteSmoke,
  },
});
