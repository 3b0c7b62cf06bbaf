/*
 * Shows one challenge's brief and lets the creator accept it. Route params decide which stored
 * record is selected; that record is parsed into a view object, which feeds the header, the body,
 * the analytics events and the accept action. When the screen was opened from a push, only a
 * loader or a retry panel is drawn until the stored record's id matches the route's id. Accepting
 * goes through a tier check that either opens a popup or dispatches the action. Local state only
 * covers what is expanded, closed or popped up, while the record and the loader flag live in the
 * store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BottomPopupHandle } from '../../../components/BottomPopup';
import { Button } from '../../../components/buttons';
import { SafeHtmlText } from '../../../components/html/SafeHtmlText';
import { ChallengeHeaderTitle, EdgeToEdgeHeader } from '../../../components/jobFlow';
import { Loader } from '../../../components/Loader';
import { VideoGuidelinesModal, type VideoGuidelinesModalHandle } from '../../../components/video';
import { i18n } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics';
import { NavigationService } from '../../../services/NavigationService';
import { getChallengeExpiry } from '../../../services/utils/expiry';
import { challengesActions } from '../../../state/actions';
import { challengeTypes } from '../../../state/constants/tiers';
import { meta } from '../../../state/constants/optionLists';
import type { AppDispatch, StoreState } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { moreProductsText } from '../components/carouselMath';
import { parseChallenge } from '../feedModels';
import { selectLoaderActive } from '../homeSelectors';
import type { ScreenProps } from '../navigationTypes';
import { ChallengeImageCarousel } from './ChallengeImageCarousel';
import { challengeProperties, deadlineNote, descriptionOf, isTierLocked } from './challengeLogic';
import { selectChallengeRecord, selectCreatorTier } from './challengeSelectors';
import { HelperTextPopup } from './HelperTextPopup';
import { NewbiePopup } from './NewbiePopup';
import { useChallengeBookmark } from './useChallengeBookmark';
import { useBottomBar } from '../../../components/toastClearance';

/** Ids come as texts or numbers; they name the same challenge either way. */
function sameId(held: unknown, wanted: string): boolean {
  // A held id that is neither text nor number never matches, and an empty wanted id matches
  // nothing, so a push without an id cannot count as loaded. Example: held 42 and wanted '42' both
  // read '42' and match.
  return (typeof held === 'string' || typeof held === 'number') && wanted !== '' && String(held) === wanted;
}

/** A challenge's brief and the way to accept it. */
export function ChallengeScreen({ navigation, route }: ScreenProps<'challenge'>) {
  // The toast comes up above the bar, never over its button.
  const bottomBarLayout = useBottomBar();
  // The defaults keep `id` and `title` as texts when the params, or these two fields, are
  // undefined. Both flags may stay undefined, which reads as false below.
  const { id = '', title: titleParam = '', comingFromPush, comingFromPopOver } = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // With either flag set this reads the single `challengeData` slot, whatever id it holds;
  // otherwise it looks the id up in the feed's mapping. The slot is not checked against the
  // route's id here, which is why `awaitsRecord` compares them for a push. The result may be
  // undefined.
  const stored = useSelector((state: StoreState) =>
    selectChallengeRecord(state, { id, comingFromPush, comingFromPopOver }),
  );
  // Parsed again only when the stored record's reference changes, so toggling local state does not
  // repeat the work or hand out a new view object.
  const challenge = useMemo(() => parseChallenge(stored), [stored]);
  // Undefined when the stored tier is not a finite number; `isTierLocked` then reports no lock.
  const creatorTier = useSelector(selectCreatorTier);
  // Read for two purposes: it drives the `Loader`, and it tells a record still on its way from one
  // that failed to come.
  const isLoaderActive = useSelector(selectLoaderActive);
  // Holds both which help list is asked for and whether the popup is open: null means closed,
  // otherwise it is a label from `meta`.
  const [helperType, setHelperType] = useState<string | null>(null);
  // True means the whole description is on show and the toggle offers "view less"; it starts
  // collapsed.
  const [shouldShowViewMore, setShouldShowViewMore] = useState(false);
  // Closing the sample bar lasts only as long as this mounted screen. The player below does not
  // depend on this flag, only on the challenge having a sample video.
  const [shouldShowSampleVideo, setShouldShowSampleVideo] = useState(true);
  // Both popups are opened through their handles rather than by state here. The player is mounted
  // only when there is a sample video, so its handle can be null and is called with `?.`.
  const newbieRef = useRef<BottomPopupHandle>(null);
  const playerRef = useRef<VideoGuidelinesModalHandle>(null);

  // Gets the raw record as well as the parsed view: it compares records to decide when to publish
  // again, and saves the raw one. It also writes `title` into the route params, so `titleParam`
  // can change after mount.
  useChallengeBookmark(navigation, stored, challenge, titleParam);

  // The route's title stands in until the record brings its own, and stays if that one is empty.
  const headerLabel = challenge.title || titleParam;
  // A layout effect sets the header before the paint. The dependency list matters: the `header`
  // function is new on each run, so without the list the options would be set on each render. The
  // bookmark icon is left out when the screen comes from the popover.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The title row is the whole header, edge to edge, so its bottom rule runs the full width.
      header: () => (
        <EdgeToEdgeHeader>
          <ChallengeHeaderTitle
            navigation={navigation}
            label={headerLabel}
            leftIcon="close"
            rightIcon={comingFromPopOver ? undefined : 'bookmark'}
          />
        </EdgeToEdgeHeader>
      ),
    });
  }, [comingFromPopOver, headerLabel, navigation]);

  // The effect has no work on mount; it exists for the cleanup it returns. As `dispatch` keeps its
  // identity for one store, the cleanup runs on unmount and not between renders.
  useEffect(
    () => () => {
      // `challengeData` is one slot shared by successive visits, so it is reset on the way out
      // rather than left for the next brief.
      dispatch(challengesActions.resetChallengeData());
    },
    [dispatch],
  );

  // A link's challenge is shown only once its own record has come; until then, or when it failed to come,
  // there is nothing to read and nothing to accept.
  const awaitsRecord = !!comingFromPush && !sameId(stored?.get('id'), id);
  // No separate error flag exists: still waiting while the loader is idle counts as failed. Once
  // the loader runs again this turns false and the retry panel gives way to it.
  const loadFailed = awaitsRecord && !isLoaderActive;

  const title = challenge.title || titleParam;
  // Gives the trimmed markup and a `long` flag, set above 200 characters, which decides whether
  // the text is collapsed and gets a toggle.
  const description = descriptionOf(challenge);
  // An informational challenge shows no image carousel, and so has no way to `moreProducts` from
  // here.
  const isInformational = challenge.challenge_type === challengeTypes.INFORMATIONAL;

  // The tier check must come first, so that a locked creator sends neither the event nor the
  // action. Example: a creator of tier 300 on a tier 400 challenge gets the popup, while one of
  // tier 400 goes through, as the check is a strict "below".
  const accept = () => {
    if (isTierLocked(creatorTier, challenge.tier)) {
      // The popup is toggled, not set open, so this relies on it being closed when the button is
      // pressed.
      newbieRef.current?.toggleVisible();
      return;
    }
    // Sent before the action is dispatched, so it counts presses that passed the tier check, not
    // acceptances that succeeded.
    AnalyticsEvents.onChallengeAccepted(challengeProperties(challenge));
    // The result is not awaited here; `navigation` is handed over with the rest. The id is the
    // route's, not the record's. Missing limits go as 0 and a missing record as an empty object,
    // so the action receives no undefined for them.
    void dispatch(
      challengesActions.acceptChallenge(
        id,
        challenge.title,
        challenge.challenge_type,
        challenge.max_acceptance_date,
        challenge.max_submission_sla ?? 0,
        challenge.max_number_products ?? 0,
        challenge.min_number_products ?? 0,
        stored ?? {},
        navigation,
      ),
    );
  };

  // Here `max_number_products` is passed as it is, without the 0 that `accept` puts in, so the
  // target screen may receive undefined.
  const moreProducts = () => {
    AnalyticsEvents.onViewMoreProductClicked(challengeProperties(challenge));
    navigation.navigate('moreProducts', { challengeId: id, maxProductCount: challenge.max_number_products });
  };

  // This early return stands below all the hook calls, because React needs the same hooks in the
  // same order on each render. A hook added further down would be skipped while waiting and break
  // that order.
  if (awaitsRecord) {
    // The `Loader` is mounted in both states, and the retry button asks for the same route id
    // again. No accept button is drawn here, so a challenge cannot be accepted before its own
    // record is in.
    return (
      <View style={styles.screen} testID="challenge">
        {loadFailed ? (
          <View style={styles.failed} testID="challenge.loadFailed">
            <Text style={styles.failedText}>{i18n('challenge.load-failed')}</Text>
            <Button
              title={i18n('challenge.try-again')}
              toUpperCase={false}
              primary={false}
              onPress={() => void dispatch(challengesActions.getChallengeById(id))}
              style={styles.retry}
              testID="challenge.retry"
            />
          </View>
        ) : null}
        <Loader isLoaderActive={isLoaderActive} />
      </View>
    );
  }

  // The sample bar and the accept bar sit outside the `ScrollView`, so they stay in place while
  // the brief scrolls. The accept bar is left out when coming from the popover; where it is shown,
  // it reports its layout to `useBottomBar`. The description is clipped only if it is long and not
  // expanded: 200 characters show in full without a toggle, 201 start collapsed with one.
  return (
    <View style={styles.screen} testID="challenge">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {!isInformational ? (
          <ChallengeImageCarousel
            data={challenge.images}
            totalSkus={challenge.total_skus}
            moreProductsPress={moreProducts}
            moreProductsText={moreProductsText(challenge.total_skus)}
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.expiry} testID="challenge.expiry">
            {getChallengeExpiry(challenge.max_acceptance_date)}
          </Text>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID="challenge.title">
            {title}
          </Text>
          <SafeHtmlText
            html={description.markup}
            paragraphStyle={styles.paragraph}
            containerStyle={shouldShowViewMore || !description.long ? undefined : styles.collapsed}
            testID="challenge.description"
          />
          {description.long ? (
            <Pressable
              onPress={() => setShouldShowViewMore((shown) => !shown)}
              style={styles.toggle}
              testID="challenge.viewMore"
            >
              <Text style={styles.toggleText}>
                {i18n(shouldShowViewMore ? 'challenge.view-less' : 'challenge.view-more')}
              </Text>
              <MaterialCommunityIcons
                name={shouldShowViewMore ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={AppColors.palette.redVoilet}
              />
            </Pressable>
          ) : null}
          <View style={styles.infoRow}>
            <View style={styles.infoHalf}>
              <View style={styles.infoHead}>
                <MaterialCommunityIcons name="translate" size={16} color={AppColors.palette.greyDarker} />
                <Text style={styles.infoLabel}>{i18n('challenge.language')}</Text>
              </View>
              <Text style={styles.infoValue} numberOfLines={2} testID="challenge.languages">
                {challenge.languages.map((l) => l.label).join(', ')}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.infoHalf}>
              <Pressable
                style={styles.infoHead}
                onPress={() => setHelperType(meta.audioFormats.label)}
                testID="challenge.audioFormats"
              >
                <MaterialCommunityIcons
                  name="microphone-outline"
                  size={16}
                  color={AppColors.palette.greyDarker}
                />
                <Text style={styles.infoLabel}>{i18n('challenge.audio-format')}</Text>
                <MaterialCommunityIcons name="chevron-right" size={16} color={AppColors.palette.greyDarker} />
              </Pressable>
              <Text style={styles.infoValue} numberOfLines={2}>
                {challenge.audio_formats.map((a) => a.label).join(', ')}
              </Text>
            </View>
          </View>
          <View style={styles.note} testID="challenge.note">
            <Text style={styles.noteText}>
              <Text style={styles.bold}>{i18n('challenge.note')}</Text>
              {i18n('challenge.note-firstline')}
              <Text style={styles.bold}>{deadlineNote(challenge.max_acceptance_date)}</Text>
            </Text>
            <Text style={styles.noteText}>
              {i18n('challenge.note-secondline-partone')}
              <Text style={styles.bold}>
                {i18n('challenge.note-days', { days: challenge.max_submission_sla ?? '' })}
              </Text>
              {i18n('challenge.note-secondline-parttwo')}
            </Text>
          </View>
        </View>
      </ScrollView>
      {challenge.sampleVideo && shouldShowSampleVideo ? (
        <View style={styles.sample} testID="challenge.sample">
          <Pressable onPress={() => playerRef.current?.toggle()} testID="challenge.sample.play" hitSlop={8}>
            <MaterialCommunityIcons name="play-circle" size={36} color={AppColors.palette.white} />
          </Pressable>
          <Text style={styles.sampleText}>{i18n('challenge.sample-video-text')}</Text>
          <Pressable
            onPress={() => setShouldShowSampleVideo(false)}
            hitSlop={10}
            testID="challenge.sample.close"
          >
            <MaterialCommunityIcons name="close" size={16} color={AppColors.palette.white} />
          </Pressable>
        </View>
      ) : null}
      {!comingFromPopOver ? (
        <View style={styles.acceptBar} onLayout={bottomBarLayout}>
          <Button
            title={i18n('challenge.button')}
            toUpperCase={false}
            onPress={accept}
            style={styles.acceptButton}
            testID="challenge.accept"
          />
        </View>
      ) : null}
      <NewbiePopup
        ref={newbieRef}
        lockMessage={challenge.lock_message}
        creatorTier={creatorTier}
        onSubmit={() => NavigationService.navigate('home', { scrollToIndex: 0 })}
      />
      <HelperTextPopup
        visible={helperType !== null}
        type={helperType}
        handlePopupVisibility={() => setHelperType(null)}
      />
      {challenge.sampleVideo ? (
        <VideoGuidelinesModal
          ref={playerRef}
          source={{ uri: challenge.sampleVideo }}
          autoplay
          comingFromReviewVideo
        />
      ) : null}
      <Loader isLoaderActive={isLoaderActive} />
    </View>
  );
}

/**
 * `collapsed` cuts at a height of 120, which with the paragraph's line height of 22 is five full
 * lines (110) and the top of a sixth, less where paragraph margins fall inside. Keep the two in
 * step when changing either. The two `infoHalf` columns share the width equally around the
 * divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 20, paddingTop: 8 },
  expiry: { fontFamily: typography.workSansMedium, fontSize: 13, color: AppColors.palette.redVoilet },
  title: {
    fontFamily: typography.WorkSansBold,
    fontSize: 20,
    lineHeight: 27,
    color: AppColors.palette.darkCharcoal,
    marginTop: 6,
    marginBottom: 10,
  },
  paragraph: {
    fontFamily: typography.workSans,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.palette.blackHeading,
    marginBottom: 12,
  },
  collapsed: { maxHeight: 120, overflow: 'hidden' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  toggleText: { fontFamily: typography.workSansMedium, fontSize: 14, color: AppColors.palette.redVoilet },
  infoRow: {
    flexDirection: 'row',
    backgroundColor: AppColors.palette.white,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 8,
  },
  infoHalf: { flex: 1, paddingHorizontal: 14 },
  infoHead: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: {
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.greyDarker,
    marginLeft: 6,
    marginRight: 2,
  },
  infoValue: {
    fontFamily: typography.workSansMedium,
    fontSize: 14,
    color: AppColors.palette.darkCharcoal,
    marginTop: 6,
  },
  divider: { width: 1, backgroundColor: AppColors.palette.greyBorder },
  note: { marginTop: 18, padding: 14, borderRadius: 12, backgroundColor: AppColors.palette.info },
  noteText: {
    fontFamily: typography.workSans,
    fontSize: 13,
    lineHeight: 20,
    color: AppColors.palette.blackHeader,
  },
  bold: { fontFamily: typography.WorkSansBold },
  sample: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.palette.newUserHeader,
  },
  sampleText: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: typography.workSansMedium,
    fontSize: 13,
    color: AppColors.palette.white,
  },
  acceptBar: { padding: 16, backgroundColor: AppColors.palette.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: {
    fontFamily: typography.workSans,
    fontSize: 15,
    color: AppColors.palette.greyDarker,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { minWidth: 160 },
  acceptButton: { borderRadius: 18 },
});
