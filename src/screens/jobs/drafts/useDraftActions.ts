/*
 * Handles presses on a Drafts card and on the entries of its menu. `openCard` acts on the verdict
 * of `cardTap`, fills the store for the job screens and then navigates. The menu works in two
 * steps: `rememberMenuCard` must note the index before `handleMenuOption` looks that entry up in
 * `data` and acts on the chosen option. Both paths also write the index to `positionIndexRef`,
 * which belongs to the caller.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { i18n } from '../../../i18n';
import { alert } from '../../../platform/dialogs';
import { AnalyticsEvents } from '../../../services/analytics';
import { freshChat, SupportChatTags } from '../../../services/supportChat';
import { challengesActions, draftsActions, searchActions, uiActions } from '../../../state/actions';
import type { AppDispatch, StoreState } from '../../../state/storeTypes';
import type { Stored, StoredList } from '../../../state/types';
import {
  cardTap,
  helpMessage,
  isInformational,
  jobRouteParams,
  menuEventProperties,
  draftOpenedProperties,
} from './cardStatus';
import { MENU_GET_HELP, MENU_OPT_OUT, MENU_VIEW_DETAILS } from './ChallengeActionPopup';
import { helpCreatorOf, selectHelpCreatorRecord } from './draftsSelectors';
import { jobCardOf, type JobCard } from './jobCard';

interface DraftActionsInput {
  navigation: NavigationProp<ParamListBase>;
  data: StoredList;
  positionIndexRef: RefObject<number | null>;
}

/** What the Drafts tab does when a card or an entry of a card's menu is pressed. */
export function useDraftActions({ navigation, data, positionIndexRef }: DraftActionsInput) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is kept so that the creator can be read at the moment of the press, without
  // re-rendering on each state change.
  const store = useStore<StoreState>();
  // The card whose menu was opened last.
  const currentIndex = useRef(0);

  const openCard = useCallback(
    (card: JobCard, index: number) => {
      const tap = cardTap(card);
      if (tap.kind === 'seatsFilled') {
        dispatch(uiActions.handleAlert(i18n('toastMsgs.challengeSeatFilled')));
        return;
      }
      if (tap.kind === 'closed') return;
      dispatch(draftsActions.setJobTags(card.tags as never));
      dispatch(draftsActions.resetAddedTags());
      // Sent before the route check, so a tap on a card whose status opens no screen is still
      // counted; full and closed cards have returned by now.
      AnalyticsEvents.onDraftCardClicked(draftOpenedProperties(card));
      if (!tap.route) return;
      // Not awaited: the resets and the navigation below go on while this is still running.
      void dispatch(draftsActions.setCurrentJob(card.id, tap.rebuildBag));
      dispatch(searchActions.resetSearchData());
      dispatch(challengesActions.resetOrderProducts());
      dispatch(challengesActions.resetChallengeProducts());
      dispatch(searchActions.setSearchText(null));
      // Set only for a card that really opens a screen, so a tap that stops earlier leaves the
      // former position in place.
      positionIndexRef.current = index;
      navigation.navigate(tap.route, jobRouteParams(card));
    },
    [dispatch, navigation, positionIndexRef],
  );

  const rememberMenuCard = useCallback(
    (index: number) => {
      currentIndex.current = index;
      positionIndexRef.current = index;
    },
    [positionIndexRef],
  );

  const handleMenuOption = useCallback(
    (option: string) => {
      // Only the index is remembered, so the entry comes from the current `data`; an index past
      // the end of the list does nothing.
      const stored = data.get(currentIndex.current) as Stored | undefined;
      if (!stored) return;
      const card = jobCardOf(stored);
      if (option === MENU_VIEW_DETAILS) {
        // The store receives the stored entry itself, not the flattened card.
        dispatch(challengesActions.setChallengeData(stored as never));
        navigation.navigate('challenge', {
          comingFromPopOver: true,
          id: card.challengeId,
          title: card.title,
        });
        return;
      }
      if (option === MENU_OPT_OUT) {
        // Shared by the direct and the confirmed path, so the event is sent only when the opt-out
        // really happens. Navigation comes first, and the removal then runs without being awaited.
        const optOut = () => {
          AnalyticsEvents.onChallengeOptedOut(menuEventProperties(card));
          navigation.navigate('home');
          void dispatch(draftsActions.handleJobRemoval(card.id));
        };
        // With the order still to be placed the opt-out runs at once; any other status asks first,
        // with a text chosen by challenge type.
        if (card.status === 'order_products') {
          optOut();
          return;
        }
        const message = isInformational(card)
          ? i18n('draftCard.Alert-text-informational')
          : i18n('draftCard.Alert-text-default');
        alert(
          'Are you sure?',
          message,
          [
            { text: 'Yes', onPress: optOut },
            { text: 'No', style: 'cancel' },
          ],
          { cancelable: true },
        );
        return;
      }
      if (option === MENU_GET_HELP) {
        AnalyticsEvents.onNeedHelp(menuEventProperties(card));
        const creator = helpCreatorOf(selectHelpCreatorRecord(store.getState()));
        // The message goes to support chat only: it holds the creator's number and is never logged.
        freshChat.sendMessageChat(SupportChatTags.CHALLENGE_HELP_MESSAGE, helpMessage(card, creator));
      }
    },
    [data, dispatch, navigation, store],
  );

  return { openCard, rememberMenuCard, handleMenuOption };
}
