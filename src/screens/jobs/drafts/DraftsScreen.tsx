/*
 * Shows the creator's jobs as a paged list of cards, or a shut-down page while the Drafts notice
 * is live. The screen reads the jobs and their total from the store and passes them through the
 * pagination wrapper to the list, which dispatches the requests that refill the store. On focus
 * the list first waits for the notice, then either loads the first page or returns to a remembered
 * card. That card's index lives in a ref shared with the draft actions hook, so remembering it
 * causes no render.
 */
import {
  DrawerActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { BottomPopupHandle } from '../../../components/BottomPopup';
import { EmptyScreen } from '../../../components/EmptyScreen';
import { HeaderBar } from '../../../components/HeaderBar';
import { Loader } from '../../../components/Loader';
import { SunsetScreen } from '../../sunset';
import { VideoGuidelinesModal } from '../../../components/video';
import { withPagination, type PaginationProps } from '../../../components/withPagination';
import { i18n } from '../../../i18n';
import { api } from '../../../services/settings';
import { configActions, draftsActions } from '../../../state/actions';
import { screenNames } from '../../../state/constants/miscTables';
import { FEATURES } from '../../../state/thunks/sunsetNotices';
import type { AppDispatch, StoreState } from '../../../state/storeTypes';
import type { StoredList } from '../../../state/types';
import { AppColors } from '../../../theme';
import { ChallengeActionPopup } from './ChallengeActionPopup';
import { CARD_GAP, CARD_HEIGHT, DraftCard } from './DraftCard';
import { jobCardOf, type JobCard } from './jobCard';
import {
  selectDraftJobs,
  selectDraftsSunsetActive,
  selectDraftsTotal,
  selectLoaderActive,
} from './draftsSelectors';
import { useDraftActions } from './useDraftActions';

export type DraftsNavigation = NavigationProp<ParamListBase>;

interface DraftsOwnProps {
  navigation: DraftsNavigation;
  data: StoredList;
  totalCount: number;
}

/**
 * Pause between the page's arrival and the scroll, giving the list time to render the new rows.
 */
const SCROLL_BACK_DELAY_MS = 50;
/**
 * Distance from one card's top to the next. `getItemLayout` relies on it, so a card whose real
 * height or gap differs would make every computed scroll position drift.
 */
const ROW = CARD_HEIGHT + CARD_GAP;

function DraftsList({
  navigation,
  data,
  totalCount,
  handleEndReached,
  resetMakingCallForOffset,
  setCustomOffSet,
}: DraftsOwnProps & PaginationProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read directly in the focus effect, whose callback is never rebuilt and would otherwise see the
  // first render's values.
  const store = useStore<StoreState>();
  const isLoaderActive = useSelector(selectLoaderActive);
  const isSunsetActive = useSelector(selectDraftsSunsetActive);
  // Converts the immutable list to plain cards once per change of `data`, not on every render.
  const cards = useMemo(() => data.map((job) => jobCardOf(job as never)).toArray(), [data]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // True at once when the store already holds jobs; otherwise the empty screen must wait for the
  // first load, or it would flash up before the answer.
  const [hasLoaded, setHasLoaded] = useState(data.size > 0);
  const listRef = useRef<FlatList<JobCard>>(null);
  const menu = useRef<BottomPopupHandle | null>(null);
  // The card to come back to on the next focus, kept from a card tap or a menu opening.
  const positionIndex = useRef<number | null>(null);
  // The notice request made on mount, kept as a promise so that the focus effect can wait for its
  // result.
  const noticeRead = useRef<Promise<boolean> | null>(null);
  const actions = useDraftActions({ navigation, data, positionIndexRef: positionIndex });

  // Must stay above the focus effects: effects run in order of declaration, so the promise is
  // already in the ref when the first focus looks for it.
  useEffect(() => {
    noticeRead.current = dispatch(configActions.getSunsetData(FEATURES.SUNSET_PROJECT_DRAFTS));
  }, [dispatch]);

  // Paging is reset before the request goes out, so later pages count from the start again.
  // `hasLoaded` is set after the await and stays untouched if the request throws.
  const loadFirstPage = useCallback(async () => {
    resetMakingCallForOffset();
    await dispatch(draftsActions.getAllAcceptedChallenges(true));
    setHasLoaded(true);
  }, [dispatch, resetMakingCallForOffset]);

  // Reloads the page holding the remembered card, then scrolls to it. With a limit of 10, for
  // instance, card 23 gives floor(2.3) = page 2. The pagination wrapper is told the same page, to
  // keep its offset in step with the request.
  const comeBack = useCallback(
    (index: number) => {
      const page = Math.floor(index / api.CHALLENGES_LIMIT);
      setCustomOffSet(page);
      const moveToIndexCallBack = () => {
        setTimeout(() => {
          listRef.current?.scrollToIndex({ index, animated: false });
          // Cleared only after the scroll, so the next focus loads the first page again.
          positionIndex.current = null;
        }, SCROLL_BACK_DELAY_MS);
      };
      void dispatch(draftsActions.getAllAcceptedChallenges(false, { offset: page, moveToIndexCallBack }));
    },
    [dispatch, setCustomOffSet],
  );

  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or unmount, so an answer that arrives after the creator has left starts
      // no request.
      let active = true;
      void (async () => {
        // The first focus waits for the page's notice: a live notice means the job list is not asked for.
        const live = await (noticeRead.current ?? Promise.resolve(false));
        if (!active) return;
        // Checks the store as well as the awaited result, as the notice may have gone live since
        // the mount's request was answered.
        if (live || selectDraftsSunsetActive(store.getState())) return;
        // Compared with null because 0, the first card, is a valid place to return to.
        if (positionIndex.current === null) {
          void loadFirstPage();
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        } else {
          comeBack(positionIndex.current);
        }
      })();
      return () => {
        active = false;
      };
      // Only a new focus runs this; the notice's changes are handled below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // While a notice is live, each focus asks for it again; the mount's request alone would not
  // notice that it has been lifted.
  useFocusEffect(
    useCallback(() => {
      if (isSunsetActive) void dispatch(configActions.getSunsetData(FEATURES.SUNSET_PROJECT_DRAFTS));
    }, [dispatch, isSunsetActive]),
  );

  const refresh = () => {
    setIsRefreshing(true);
    // The spinner stops with the request, as the loader does.
    void loadFirstPage().finally(() => setIsRefreshing(false));
  };

  const endReached = () =>
    handleEndReached((page) => dispatch(draftsActions.getAllAcceptedChallenges(false, { offset: page })));

  // One sheet serves all cards and is given no card itself, so the index has to be remembered
  // before it opens.
  const openMenu = (index: number) => {
    actions.rememberMenuCard(index);
    menu.current?.toggleVisible();
  };

  // Has to stay below the hooks: returning earlier would change their number between renders.
  if (isSunsetActive) {
    return <SunsetScreen navigation={navigation as never} commingFromLoginUser />;
  }

  // All three are needed: an empty list may still be loading, or the total may count jobs that
  // have not reached the store.
  const showEmpty = hasLoaded && cards.length === 0 && totalCount === 0;
  // The index in the list key keeps keys unique even if a job appears twice. `getItemLayout` lets
  // the list scroll to a row that has not been rendered yet.
  return (
    <View style={DraftsScreenStyles.container} testID="drafts">
      {showEmpty ? (
        <EmptyScreen
          emptyScreenText={`${i18n('drafts.empty-screen-text')} `}
          emptyScreenSubText={`${i18n('drafts.empty-screen-sub-text')} `}
          buttonText={`${i18n('drafts.empty-screen-button-text')} `}
          onPress={() => navigation.navigate('home')}
        />
      ) : (
        <>
          <HeaderBar
            title={i18n('drafts.header')}
            rightIcon
            toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          />
          <FlatList
            ref={listRef}
            testID="drafts.list"
            style={DraftsScreenStyles.list}
            contentContainerStyle={DraftsScreenStyles.content}
            data={cards}
            keyExtractor={(card, index) => `${index}.${card.id}`}
            renderItem={({ item, index }) => (
              <DraftCard
                data={item}
                index={index}
                onOpen={actions.openCard}
                handlechallengeActionPopup={openMenu}
              />
            )}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            onEndReached={endReached}
            onEndReachedThreshold={0.2}
            removeClippedSubviews={Platform.OS === 'android'}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={refresh}
                colors={[AppColors.palette.redVoilet]}
                tintColor={AppColors.palette.redVoilet}
              />
            }
          />
        </>
      )}
      <ChallengeActionPopup
        onInitRef={(sheet) => {
          menu.current = sheet;
        }}
        onClick={actions.handleMenuOption}
      />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
      <VideoGuidelinesModal screenSource={screenNames.DRAFTS_SCREEN} autoplay />
    </View>
  );
}

/**
 * Built once at module level; wrapping inside the screen would create a new component type per
 * render and remount the list, losing its refs and state.
 */
const PagedDrafts = withPagination<DraftsOwnProps>(DraftsList);

/** The Drafts tab: every job of the creator, from which each one's next step is resumed. */
export function DraftsScreen({ navigation }: { navigation: DraftsNavigation }) {
  const data = useSelector(selectDraftJobs);
  const totalCount = useSelector(selectDraftsTotal);
  return <PagedDrafts navigation={navigation} data={data} totalCount={totalCount} />;
}

/**
 * The content has padding at the bottom only. Padding at the top would shift the rows away from
 * the offsets `getItemLayout` computes.
 */
export const DraftsScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.palette.smokyWhite },
  list: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 24 },
});
