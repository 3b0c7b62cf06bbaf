import { Map } from 'immutable';

import type { StoreState } from '../../../state/storeTypes';
import type { Stored } from '../../../state/types';

export interface ChallengeSource {
  id: string;
  comingFromPush?: boolean;
  comingFromPopOver?: boolean;
}

/** The record the brief shows: the one stored for a link or a job's menu, else the feed's own copy. */
export function selectChallengeRecord(state: StoreState, source: ChallengeSource): Stored | undefined {
  if (source.comingFromPush || source.comingFromPopOver) return state.challenges.get('challengeData');
  const item = state.feed.get('feedChallengeMapping')?.get(source.id) as Stored | undefined;
  return item?.get('data') as Stored | undefined;
}

export const selectCreatorTier = (state: StoreState): number | undefined => {
  const tier = state.user.get('userData')?.getIn(['colDetails', 'tier']);
  return typeof tier === 'number' && Number.isFinite(tier) ? tier : undefined;
};

/** Whether a challenge with this id is saved on the device; ids are compared as text. */
export function selectIsBookmarked(state: StoreState, id: unknown): boolean {
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return false;
  return state.challenges
    .get('bookmarks')
    .some((entry) => Map.isMap(entry) && String((entry as Stored).get('id')) === String(id));
}
