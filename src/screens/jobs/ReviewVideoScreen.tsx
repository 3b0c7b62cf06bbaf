/*
 * Shows the finished video of a job with its editable details and sends the job for review. The
 * form starts from the stored job, while the preview pictures come from media storage through an
 * effect. Submit checks for missing parts and a profile photo, saves edits if there are some, and
 * then either submits the job or leads to the missing details. State that is drawn lives in
 * `useState`; the submit lock and the keys already fetched live in refs, as they must change at
 * once and without a render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { BottomPopupHandle } from '../../components/BottomPopup';
import { Button } from '../../components/buttons';
import { FormField } from '../../components/forms';
import { StepInfo } from '../../components/jobFlow';
import { Loader } from '../../components/Loader';
import { Toaster } from '../../components/Toaster';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../../components/video';
import { i18n } from '../../i18n';
import { AnalyticsEvents } from '../../services/analytics';
import { mediaStorage } from '../../services/uploader';
import { draftsActions, challengesActions, uiActions } from '../../state/actions';
import { error as errorTexts } from '../../state/constants/error';
import { challengeTypes, colTier } from '../../state/constants/tiers';
import type { StoreState } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import {
  editedFields,
  languageCode,
  needsLanguageTitle,
  reviewEditsBody,
  reviewMissingToast,
  reviewVideoLink,
  shownVideo,
  submitRoute,
} from './jobRules';
import { selectIncompleteSteps, selectLinkedChannel, type JobView } from './jobView';
import type { JobScreenProps } from './navigationTypes';
import { ProfilePicPopup } from './ProfilePicPopup';
import { gatedJobStep } from './JobLoadGate';
import { useJobStep } from './useJobStep';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Upper case makes a stored label match the dropdown options, which are built in upper case too:
 * "Hindi" becomes "HINDI". An undefined or empty label becomes null, which the form treats as not
 * chosen.
 */
const upper = (value: string | undefined) => (value ? value.toUpperCase() : null);

/**
 * The title in the chosen language is looked up by the code of the upper-case label, and becomes
 * null when the job has none. `submit` later compares these values with the job to find the edits,
 * so both sides must keep the same shape.
 */
function formFrom(job: JobView) {
  const videoLanguage = upper(job.detail.language?.label);
  return {
    videoLanguage,
    videoType: upper(job.detail.videoType?.label),
    audioFormat: upper(job.detail.audioFormat?.label),
    videoTitle: job.detail.title ?? '',
    languageVideoTitle: job.detail.languageTitles[languageCode(videoLanguage) ?? ''] ?? null,
  };
}

/** The last step of a job: a final look at the video and its details, then Submit. */
export const ReviewVideoScreen = gatedJobStep(ReviewVideoScreenStep);

/**
 * Being a function declaration, it is hoisted, which lets `gatedJobStep` take it above; as a
 * `const` arrow function it would not exist yet at that point.
 */
function ReviewVideoScreenStep(props: JobScreenProps<'reviewVideo'>) {
  // The toast comes up above the bar, never over its button.
  const bottomBarLayout = useBottomBar();
  const { navigation } = props;
  const {
    jobId,
    dispatch,
    stored,
    job,
    upload,
    creator,
    youtubeFeature,
    loaderActive: isGlobalLoader,
  } = useJobStep(props);
  const linkedChannel = useSelector(selectLinkedChannel);
  // `submit` needs the store itself, because the values in its closure are those of the render in
  // which the button was pressed.
  const store = useStore<StoreState>();

  // The initialiser runs once per mount. The gate keys the step by job id, so opening another job
  // mounts it again with a fresh form.
  const [form, setForm] = useState(() => formFrom(job));
  // Starts ticked when the job already asks for the upload, or when the feature is on and a
  // channel is linked. Later changes to these values do not move it, as they count on the first
  // render alone.
  const [uploadVideoToShorts, setUploadVideoToShorts] = useState(
    job.detail.uploadToYoutube === true || (youtubeFeature && linkedChannel),
  );
  // The gate also draws this step while no job is stored, so the record can arrive after the form
  // was first filled.
  const [seenJob, setSeenJob] = useState(stored);
  // State is set during render here, so React renders again before drawing the stale form. Storing
  // the new record first makes the condition false on that next pass; without it the render would
  // loop.
  if (seenJob !== stored) {
    setSeenJob(stored);
    // A job that arrives after the screen opened fills the form while the creator has not chosen a language.
    if (!form.videoLanguage) setForm(formFrom(job));
  }
  const [videoSource, setVideoSource] = useState<{ uri: string } | null>(null);
  const [thumbnailSource, setThumbnailSource] = useState<{ uri: string } | null>(null);
  const [isLoaderActive, setLoaderActive] = useState(false);
  // 200 holds until the first layout, then the height is 1.25 times the measured width: a 360 wide
  // window less 32 of side padding gives 328, so 410. The height does not affect the width, so the
  // measuring settles.
  const [height, setHeight] = useState(200);
  const [toastText, setToastText] = useState('');
  const [shouldShowToaster, setShouldShowToaster] = useState(false);
  // A ref changes at once, so a second press is stopped even before React has rendered again.
  const submitting = useRef(false);
  const profilePopup = useRef<BottomPopupHandle>(null);
  const player = useRef<VideoGuidelinesModalHandle>(null);

  useEffect(() => {
    dispatch(uiActions.setUserCollectionFlowState(false));
  }, [dispatch]);

  // The key last asked for in each slot. The effect runs when either link changes, so without this
  // a new thumbnail would also fetch the unchanged video again.
  const fetched = useRef<Record<string, string | undefined>>({});
  useEffect(() => {
    const fetchInto = (key: string | undefined, slot: string, set: (source: { uri: string }) => void) => {
      // A missing key leaves the slot's earlier source in place.
      if (!key || fetched.current[slot] === key) return;
      // Marked before the request starts, so a later run of the effect does not ask for the same
      // key while the answer is still under way.
      fetched.current[slot] = key;
      setLoaderActive(true);
      mediaStorage
        .get(key, { level: 'private' })
        .then((uri) => set({ uri }))
        .catch(() => dispatch(uiActions.handleAlert(errorTexts.NETWORK_ERROR)))
        .finally(() => setLoaderActive(false));
    };
    fetchInto(job.detail.videoLink, 'video', setVideoSource);
    fetchInto(job.detail.thumbnailLink, 'thumbnail', setThumbnailSource);
  }, [dispatch, job.detail.thumbnailLink, job.detail.videoLink]);

  // Text and visibility are kept apart: hiding the toast lowers the flag and leaves the text as it
  // is.
  const showToast = (text: string) => {
    setToastText(text);
    setShouldShowToaster(true);
  };

  // The link that counts for submitting takes the upload into account, unlike the preview fetch
  // above, which uses the job's stored link.
  const videoLink = reviewVideoLink(job, upload);
  // This just greys the button. It stays pressable, so that a press can tell the creator what is
  // lacking.
  const missing = !form.videoTitle || !videoLink || !job.detail.thumbnailLink;
  // Decides both whether the player or the upload prompt is drawn and what the player gets as its
  // source.
  const previewSource = shownVideo(upload, videoSource);
  const isNewbie = creator.tier === colTier.NEWBIE;
  // Newbies do not see the Shorts row or its note. Hiding the row leaves `uploadVideoToShorts`
  // unchanged, and it still goes along when the edits are worked out.
  const showShorts = youtubeFeature && linkedChannel && !isNewbie;

  // Opens the upload step, from the pencil as well as from the empty preview. The tags travel
  // through the store because they are not among the route params.
  const edit = () => {
    dispatch(draftsActions.setAddedTags(job.detail.tags));
    navigation.navigate('uploadVideo', {
      jobId: job.id,
      title: job.challengeTitle,
      challengeId: job.challengeId,
    });
  };

  // Runs in a fixed order: collection-flow check, missing parts, profile photo, saving of edits,
  // then the route. An early return leaves the job unsent, and the creator has to press Submit
  // again.
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // An undefined flag counts as not completed.
      const profileCompleted = creator.is_profile_completed === true;
      const detailsRequired = await dispatch(uiActions.getUserCollectionFlow(jobId));
      // An empty result means nothing is lacking. When the link is missing because the upload
      // failed, the toast says so instead of asking for a video.
      const problem = reviewMissingToast(form.videoTitle, videoLink, job.detail.thumbnailLink, {
        title: i18n('toastMsgs.videoTitleMissing'),
        video: i18n(upload?.failed ? 'toastMsgs.videoUploadFailed' : 'toastMsgs.videoMissing'),
        thumbnail: i18n('toastMsgs.thumbnailMissing'),
      });
      if (problem) {
        showToast(problem);
        return;
      }
      // One of the two photo fields is enough. After a successful upload the popup shows a toast
      // but does not resume submitting.
      if (!creator.photo && !creator.brisko_photo) {
        profilePopup.current?.toggleVisible();
        return;
      }
      AnalyticsEvents.onSubmitVideoClicked({
        'Challenge Name': job.challengeTitle,
        'Challenge Category': 'Challenge Completed',
        Language: form.videoLanguage,
        'Expiry date': '',
      });
      const fields = { ...form, uploadVideoToShorts };
      // Compares the form with the stored job. An empty result skips the save, and the job goes
      // straight on to the route.
      const edited = editedFields(job, fields, upload);
      if (edited.length > 0) {
        AnalyticsEvents.onChallengeEdited({ 'Edited Field': edited.join(',') });
        const body = reviewEditsBody(job, fields, upload, creator.tier);
        const saved = await dispatch(
          challengesActions.updateJob(body, job.challengeTitle, jobId, job.challengeId, ''),
        );
        // Edits that did not reach the server must not go for review: the toast stays and Submit can be pressed again.
        if (!saved) return;
      }
      // The check above has just stored the steps left; read them as they are now, not as last drawn.
      const next = submitRoute(profileCompleted, selectIncompleteSteps(store.getState()), detailsRequired);
      // Three outcomes: the job is sent for review, the creator is led to the missing details, or
      // another answer shows an alert and leaves the job as it is.
      if (next === 'submit') await dispatch(draftsActions.handleChallengeSubmit(jobId));
      else if (next === 'fillTheMissingDetails') navigation.navigate('fillTheMissingDetails');
      else dispatch(uiActions.handleAlert(i18n('review-video.something-went-wrong')));
    } finally {
      // Runs after the early returns and after a thrown error too; otherwise one stopped attempt
      // would block the button until the screen is opened again.
      submitting.current = false;
    }
  };

  // Built in the same upper case as the form values, so the stored choice is found among the
  // options.
  const languageOptions = job.languages.map((entry) => entry.label.toUpperCase());
  const audioOptions = job.audioFormats.map((entry) => entry.label.toUpperCase());
  // Read from the stored job, not from the creator's tick; it sets the colour of the Shorts row
  // and picks the note below the button.
  const youtubeOn = job.detail.uploadToYoutube === true;
  // Informational challenges count this as step 3, others as step 4. The pencil lies inside the
  // preview's Pressable, and as the inner one it takes the press, so it opens editing and not the
  // player. Choosing a language clears the language title, since the old text belonged to the
  // former language. The button label tells apart a ready video, a failed upload and a video that
  // is not there yet.
  return (
    <View style={styles.screen} testID="jobs.review">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <StepInfo
          step={job.challengeType === challengeTypes.INFORMATIONAL ? 3 : 4}
          title={i18n('review-video.title')}
          nextStep={i18n('review-video.next-step')}
        />
        <View style={styles.body}>
          <View
            style={[styles.preview, { height }]}
            onLayout={(event) => setHeight(Math.floor(1.25 * event.nativeEvent.layout.width))}
          >
            {previewSource ? (
              <Pressable
                style={styles.fill}
                onPress={() => player.current?.toggle()}
                testID="jobs.review.preview"
              >
                <ImageBackground source={thumbnailSource ?? undefined} style={styles.fill} resizeMode="cover">
                  <View style={styles.centre}>
                    <MaterialCommunityIcons name="play" size={42} color={AppColors.palette.white} />
                  </View>
                  <Pressable style={styles.edit} onPress={edit} hitSlop={10} testID="jobs.review.edit">
                    <MaterialCommunityIcons name="pencil" size={20} color={AppColors.palette.redVoilet} />
                  </Pressable>
                </ImageBackground>
              </Pressable>
            ) : (
              <Pressable style={[styles.fill, styles.centre]} onPress={edit} testID="jobs.review.upload">
                <MaterialCommunityIcons name="upload" size={48} color={AppColors.palette.redVoilet} />
                <Text style={styles.uploadLabel}>
                  {i18n('components.upload-video-with-thumbnail.upload-video')}
                </Text>
                <Text style={styles.hint}>{i18n('review-video.upload-hint')}</Text>
              </Pressable>
            )}
          </View>
          <Text style={styles.main}>{i18n('review-video.text-main')}</Text>
          <FormField
            dropdown
            label={i18n('review-video.field-language-label')}
            data={languageOptions}
            value={form.videoLanguage}
            onChangeText={(chosen) =>
              setForm((old) => ({ ...old, videoLanguage: chosen, languageVideoTitle: null }))
            }
            testID="jobs.review.language"
          />
          <FormField
            label={i18n('review-video.field-title-label')}
            placeholder={i18n('review-video.field-title-placeholder')}
            value={form.videoTitle}
            onChangeText={(text) => setForm((old) => ({ ...old, videoTitle: text }))}
            testID="jobs.review.title"
          />
          {needsLanguageTitle(form.videoLanguage) ? (
            <FormField
              label={i18n('upload-video.language-title-label', { language: form.videoLanguage })}
              placeholder={i18n('upload-video.language-title-placeholder', { language: form.videoLanguage })}
              value={form.languageVideoTitle ?? ''}
              onChangeText={(text) => setForm((old) => ({ ...old, languageVideoTitle: text }))}
              testID="jobs.review.languageTitle"
            />
          ) : null}
          <FormField
            dropdown
            label={i18n('review-video.field-audio-format-label')}
            placeholder={i18n('review-video.field-audio-format-placeholder')}
            data={audioOptions}
            value={form.audioFormat}
            onChangeText={(chosen) => setForm((old) => ({ ...old, audioFormat: chosen }))}
            testID="jobs.review.audioFormat"
          />
        </View>
      </ScrollView>
      <View style={styles.bar} onLayout={bottomBarLayout}>
        {showShorts ? (
          <Pressable
            style={styles.shorts}
            onPress={() => setUploadVideoToShorts((value) => !value)}
            testID="jobs.review.shorts"
          >
            <MaterialCommunityIcons
              name={youtubeOn && uploadVideoToShorts ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={youtubeOn ? AppColors.palette.redVoilet : AppColors.palette.greyLighter}
            />
            <Text style={[styles.shortsText, !youtubeOn && { color: AppColors.palette.greyLighter }]}>
              {i18n('review-video.shorts-upload-to')}
              <Text style={styles.bold}>{i18n('review-video.shorts-name')}</Text>
              {i18n('review-video.shorts-visibility')}
            </Text>
          </Pressable>
        ) : null}
        <Button
          toUpperCase={false}
          primary
          title={i18n(
            videoLink
              ? 'review-video.button-text'
              : upload?.failed
                ? 'review-video.button-text-failed'
                : 'review-video.button-text-two',
          )}
          style={{ backgroundColor: missing ? AppColors.palette.grey200 : AppColors.palette.redVoilet }}
          onPress={() => void submit()}
          testID="jobs.review.submit"
        />
        {showShorts ? (
          youtubeOn ? (
            <Text style={styles.note}>{i18n('review-video.shorts-note-on')}</Text>
          ) : (
            <Text style={[styles.note, styles.noteRed]}>{i18n('review-video.shorts-note-off')}</Text>
          )
        ) : null}
      </View>
      <VideoGuidelinesModal ref={player} source={previewSource} autoplay comingFromReviewVideo />
      <ProfilePicPopup
        ref={profilePopup}
        handleProfilePicUploadSuccess={() => showToast(i18n('review-video.profile-pic-updated'))}
        handleProfilePicUploadFail={() => showToast(i18n('review-video.profile-pic-failed'))}
      />
      <Toaster
        toastMessage={toastText}
        shouldShowToaster={shouldShowToaster}
        onHide={() => setShouldShowToaster(false)}
      />
      <Loader isLoaderActive={isGlobalLoader || isLoaderActive} shouldShowOverlay />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the thumbnail to the preview's rounded corners. In a style array the
 * later entry wins, so a note with `noteRed` is drawn at size 11 instead of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  preview: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadLabel: {
    color: AppColors.palette.white,
    fontFamily: typography.bold,
    fontWeight: '700',
    marginTop: 8,
  },
  hint: { color: '#dddddd', fontFamily: typography.primary, fontSize: 12, marginTop: 4 },
  main: { fontFamily: typography.primary, fontSize: 14, color: '#333333', marginVertical: 14 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.whiteSmoke,
  },
  shorts: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  shortsText: { marginLeft: 8, fontFamily: typography.primary, fontSize: 13, color: '#000000', flex: 1 },
  bold: { fontFamily: typography.bold, fontWeight: '700' },
  note: { color: AppColors.palette.redVoilet, fontSize: 12, marginTop: 6, textAlign: 'center' },
  noteRed: { color: AppColors.palette.tazukiRed, fontSize: 11 },
});
