import { is } from 'immutable';
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AnalyticsEvents } from '../../../services/analytics';
import { challengesActions } from '../../../state/actions';
import { screenNames } from '../../../state/constants/miscTables';
import type { AppDispatch, StoreState } from '../../../state/storeTypes';
import type { Stored } from '../../../state/types';
import type { ChallengeView } from '../feedModels';
import type { ScreenProps } from '../navigationTypes';
import { challengeProperties } from './challengeLogic';
import { selectIsBookmarked } from './challengeSelectors';

type ChallengeNavigation = ScreenProps<'challenge'>['navigation'];

/**
 * Publishes the brief's bookmark state and toggle in the route params, where a header control can read them:
 * on mount, and again whenever the shown record changes. The toggle saves the record on the device only.
 */
export function useChallengeBookmark(
  navigation: ChallengeNavigation,
  stored: Stored | undefined,
  challenge: ChallengeView,
  titleParam: string,
): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const published = useRef<{ record: Stored | undefined } | null>(null);

  useEffect(() => {
    if (published.current && is(published.current.record, stored)) return;
    const firstTime = published.current === null;
    published.current = { record: stored };
    // Published anew with each record, so the toggle always saves the record on show.
    const handleBookmark = (flag: boolean) => {
      const properties = {
        ...challengeProperties(challenge),
        Source: screenNames.CHALLENGE_SCREEN,
      };
      if (flag) AnalyticsEvents.onChallengeSavedClicked(properties);
      else AnalyticsEvents.onChallengeUnsavedClicked(properties);
      navigation.setParams({ isBookmarked: flag });
      dispatch(challengesActions.handleChallengeBookmark(stored ?? {}));
    };
    navigation.setParams({
      isBookmarked: selectIsBookmarked(store.getState(), challenge.id),
      // A job's record may carry no title of its own; the title it was opened with then stays.
      title: firstTime ? titleParam : challenge.title || titleParam,
      handleBookmark,
    });
    // Published again only when the record itself changes, not on every new title or id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);
}
