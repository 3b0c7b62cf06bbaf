/*
 * Draws the result page of one job and takes its single button to the next step. The link's status
 * picks the page at first; the fetch started on mount then brings the server's status, which from
 * there on decides the page, the hardware back rule and what the button does. The load state is
 * written by fetchJob, which both the mount effect and a press after a failure call. A press is
 * routed by the page kind: to home, back, to the revised upload, or to copying the video link.
 * Asynchronous steps check the mounted flag before they touch state.
 */
import type { MainStackScreenProps } from '../../../navigation/navigationTypes';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Toaster } from '../../../components/Toaster';
import { i18n } from '../../../i18n';
import { useBackHandler } from '../../../platform/backButton';
import { copyText } from '../../../platform/clipboard';
import { api } from '../../../services/settings';
import { ShortLinkService } from '../../../services/shortLinks';
import { error as errorTexts } from '../../../state/constants/error';
import { placeholder } from '../../../state/constants/pictures';
import { challengesActions, draftsActions, searchActions } from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import {
  failureText,
  fetchJobResult,
  videoLinkOf,
  type JobResult,
} from '../../../services/jobResults/jobResult';
import { resultContentOf, type ResultContent } from './resultContent';

interface VideoStatusScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: MainStackScreenProps<'videoStatus'>['route'];
}

/**
 * Looked up once when the module loads; the test compares the toast with this same constant.
 */
export const LINK_COPIED = i18n('video-status.link-copied');

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * A new page kind won't compile until it has a picture here. 'other' is left out because it draws
 * the placeholder image.
 */
const PICTURES: Record<Exclude<ResultContent['kind'], 'other'>, { icon: IconName; color: string }> = {
  approved: { icon: 'check-decagram', color: '#25CF43' },
  rejected: { icon: 'close-octagon', color: AppColors.palette.orangeRed },
  live: { icon: 'play-circle', color: AppColors.palette.redVoilet },
  submitted: { icon: 'timer-sand', color: '#F2A93B' },
};

function ResultPicture({ kind }: { kind: ResultContent['kind'] }) {
  if (kind === 'other') {
    return (
      <Image
        source={placeholder.PRODUCT}
        resizeMode="contain"
        style={VideoStatusStyles.picture}
        testID="videoStatus.picture"
      />
    );
  }
  // The early return has ruled out 'other', so the lookup finds an entry for each kind that can
  // get here.
  const picture = PICTURES[kind];
  return (
    <View style={[VideoStatusStyles.picture, VideoStatusStyles.iconBox]} testID="videoStatus.picture">
      <MaterialCommunityIcons name={picture.icon} size={72} color={picture.color} />
    </View>
  );
}

/**
 * The message and the job exist only in their own states, so a job can be read only after a load
 * that succeeded. 'idle' means the route gave no job id and nothing was requested.
 */
type Fetch =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'done'; job: JobResult };

/** The verdict on a job: approved, rejected with the reviewers' feedback, live with its link, or under review. */
export function VideoStatusScreen({ navigation, route }: VideoStatusScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  // A status that isn't text becomes '', which draws the 'other' page until the server's answer
  // arrives.
  const linkStatus = typeof params.jobStatus === 'string' ? params.jobStatus : '';
  // A numeric id becomes text, so 0 gives '0' and is still fetched; a missing id gives '', which
  // switches the fetch off.
  const jobId = params.jobId === undefined || params.jobId === null ? '' : String(params.jobId);
  // Every page asks the server for the job: a link or a push only says which job to show, and which page
  // to draw while it loads.
  const asksServer = jobId !== '';
  // Starting in 'loading' puts the loader on the very first render, before the effect has run.
  const [fetched, setFetched] = useState<Fetch>(asksServer ? { state: 'loading' } : { state: 'idle' });
  const [toast, setToast] = useState<string | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // A ref, not state, so callbacks that finish late read the current value instead of the one from
  // the render that created them.
  const mounted = useRef(true);

  // Resolves to the job, or to null on failure. Both outcomes are handled here, so a failed
  // request doesn't reach the callers as a rejection: the effect can drop the promise and a press
  // need only test for null.
  const fetchJob = useCallback(
    (): Promise<JobResult | null> =>
      fetchJobResult(jobId).then(
        (job) => {
          if (mounted.current) setFetched({ state: 'done', job });
          // The job is returned as well as stored, because a press that awaits this call still
          // holds the old render's values and can't see the new state.
          return job;
        },
        (failure: unknown) => {
          // Said on the page, so a press that finds no job is never a silent one.
          const message = failureText(failure);
          // After the user has left, the failure is neither stored nor shown; the caller still
          // gets null.
          if (mounted.current) {
            setFetched({ state: 'failed', message });
            setToast(message);
          }
          return null;
        },
      ),
    [jobId],
  );

  useEffect(() => {
    // Set again here, not only at creation: when React runs the effect, its cleanup and the effect
    // again in development's strict mode, the flag would otherwise stay false and each answer
    // would be dropped.
    mounted.current = true;
    if (asksServer) void fetchJob();
    return () => {
      mounted.current = false;
    };
    // Fetched once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The link or the card only says which job to fetch; once fetched, the server's status is the one shown.
  const job = fetched.state === 'done' ? fetched.job : null;
  // A job without a status falls back to the link's. With link 'approved' and server 'rejected'
  // the page is 'rejected'; with an empty server status it stays 'approved'.
  const status = job && job.status ? job.status : linkStatus;
  const content = resultContentOf(status);

  // Answering true swallows the back press. While the job loads or after a failed load, status is
  // the link's, so a link naming 'submitted' blocks back as well.
  useBackHandler(() => status === 'submitted');

  // Opens the upload for a rejected job. The search and product resets are dispatched before
  // navigating, so they don't run after the upload screen has begun its own work.
  const uploadRevised = (revised: JobResult) => {
    // Not awaited: navigation goes ahead without waiting for this action to finish.
    void dispatch(draftsActions.setCurrentJob(revised.id));
    dispatch(searchActions.resetSearchData());
    dispatch(challengesActions.resetChallengeProducts());
    dispatch(searchActions.setSearchText(null));
    // The values come from the server's job, not from the link; rejectedField tells the upload
    // which part to replace.
    navigation.navigate('uploadVideo', {
      jobId: revised.id,
      title: revised.challengeTitle,
      challengeId: revised.challengeId,
      selectedVideoType: revised.selectedVideoType,
      jobStatus: revised.status,
      rejectedField: revised.rejectedField,
    });
  };

  // Builds the long link, has it shortened, then copies it. A failure at any step lands in the
  // same catch and becomes a toast, and the button stays disabled behind the loader from start to
  // finish.
  const copyLink = async (live: JobResult) => {
    setIsBusy(true);
    try {
      const target = videoLinkOf(live, api.baseURLWeb);
      // Thrown rather than returned, so a job without a usable video id gets a toast as well. The
      // short-link service is not called in that case.
      if (!target) throw new Error('The job has no published video');
      const shortLink = await ShortLinkService.createVideoLink(target.link, target.campaign);
      if (!shortLink) throw new Error('The short-link service answered no link');
      // The clipboard is written only once a short link is in hand, and the success toast waits
      // for the write.
      await copyText(shortLink);
      if (mounted.current) setToast(LINK_COPIED);
    } catch (failure) {
      // Nothing is copied: the clipboard keeps what it held.
      if (mounted.current) setToast(failureText(failure) || errorTexts.API_ERROR);
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled and the
      // loader would stay up.
      if (mounted.current) setIsBusy(false);
    }
  };

  // First makes sure there is a job, then acts by the kind of page that was on show when the
  // button was pressed.
  const press = async () => {
    // A fetch that failed is tried again by the same press, so the button always answers; when the server
    // names another status than the page shown, the press only brings up that status's page.
    let current = job;
    // A local variable, since job belongs to this render and stays null even after the retry
    // succeeds.
    if (!current && asksServer) {
      // Replaces the failed state, so the loader covers the page during the retry.
      setFetched({ state: 'loading' });
      current = await fetchJob();
      // Stops on a second failure, or when the kinds differ: with 'approved' on show and
      // 'rejected' from the server, fetchJob has already switched the page and the user presses
      // again. An empty server status falls back to the link's, as it does when drawing.
      if (!current || resultContentOf(current.status || linkStatus).kind !== content.kind) return;
    }
    // These pages need nothing from the job, so they also work when the route gave no job id.
    if (content.kind === 'approved' || content.kind === 'submitted') {
      navigation.navigate('home');
      return;
    }
    if (content.kind === 'other') {
      navigation.goBack();
      return;
    }
    // Reached without a job only when there was no id to fetch; uploading and copying both need
    // the job's fields, so the press ends here.
    if (!current) return;
    // With the other kinds handled above, what remains is 'live'. copyLink reports its own
    // failures, so its promise can be dropped.
    if (content.kind === 'rejected') uploadRevised(current);
    else void copyLink(current);
  };

  // While the job loads, the link's page is drawn under the loader, which takes every touch.
  const loading = fetched.state === 'loading';
  // The test id reads 'loading' until the fetch ends, whichever page is drawn. The feedback block
  // needs a fetched job as well as the rejected kind, so a failed load leaves it out. The footer
  // lies outside the scroll area, which keeps the button in place under long feedback. The button
  // is disabled only while a link is being copied; during a load the overlay is what holds touches
  // back.
  return (
    <ScreenContainer style={VideoStatusStyles.screen}>
      <View style={VideoStatusStyles.screen} testID={`videoStatus.${loading ? 'loading' : content.kind}`}>
        <View style={VideoStatusStyles.scroll}>
          <ScrollView
            style={VideoStatusStyles.scroll}
            contentContainerStyle={VideoStatusStyles.scrollContent}
          >
            <View style={[VideoStatusStyles.column, { marginTop: content.topMargin }]}>
              <ResultPicture kind={content.kind} />
              {content.title !== undefined ? (
                <Text style={VideoStatusStyles.heading} testID="videoStatus.title">
                  {content.title}
                </Text>
              ) : null}
              {content.subHeading ? (
                <Text style={VideoStatusStyles.heading} testID="videoStatus.subHeading">
                  {content.subHeading}
                </Text>
              ) : null}
              {content.description ? (
                <Text style={VideoStatusStyles.description} testID="videoStatus.description">
                  {content.description}
                </Text>
              ) : null}
              {content.kind === 'rejected' && job ? (
                <View style={VideoStatusStyles.feedback} testID="videoStatus.feedback">
                  <Text style={VideoStatusStyles.feedbackHeading}>
                    {i18n('video-status.rejection-reasons')}
                  </Text>
                  <Text style={VideoStatusStyles.feedbackText} testID="videoStatus.feedback.text">
                    {job.rejectionFeedback}
                  </Text>
                </View>
              ) : null}
            </View>
          </ScrollView>
          {/* Inside the scroll area, so the toast stays clear of the footer's button. */}
          <Toaster
            toastMessage={toast ?? ''}
            shouldShowToaster={toast !== null}
            onHide={() => setToast(null)}
          />
        </View>
        <View style={VideoStatusStyles.footer}>
          <Button
            testID="videoStatus.button"
            title={content.button}
            onPress={() => void press()}
            disabled={isBusy}
          />
        </View>
        <Loader isLoaderActive={loading || isBusy} shouldShowOverlay />
      </View>
    </ScreenContainer>
  );
}

/**
 * The placeholder image and the icon box share the 167 by 80 picture size, so the text below
 * starts at the same distance for each kind; the 72-point icon fits inside that height.
 */
export const VideoStatusStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.white },
  scroll: { flex: 1, backgroundColor: AppColors.palette.white },
  scrollContent: { paddingBottom: 120 },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 167, height: 80 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    marginTop: 12,
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: AppColors.palette.blackHeader,
  },
  description: {
    marginTop: 10,
    maxWidth: 270,
    fontFamily: typography.primary,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    color: AppColors.palette.greyLighter,
  },
  feedback: {
    marginTop: 24,
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.palette.info,
  },
  feedbackHeading: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: AppColors.palette.blackHeader,
  },
  feedbackText: {
    marginTop: 8,
    fontFamily: typography.primary,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.palette.blackHeading,
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
  },
});
