import type { StoreState } from '../../../state/storeTypes';
import { FEATURES } from '../../../state/thunks/sunsetNotices';
import type { Stored, StoredList } from '../../../state/types';
import { toPlain } from '../../home/feedModels';
import type { HelpCreator } from './cardStatus';

export const selectDraftJobs = (state: StoreState): StoredList => state.drafts.get('acceptedChallengesData');
export const selectDraftsTotal = (state: StoreState): number => state.drafts.get('totalCount') ?? 0;
export const selectLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;
const selectCreator = (state: StoreState): Stored | undefined =>
  state.user.get('userData')?.get('colDetails') as Stored | undefined;

/**
 * Whether the Drafts page's own shut-down notice is live. Where notices are kept per page, that one is read;
 * otherwise the shared notice, which the Drafts page fetches on every mount.
 */
export const selectDraftsSunsetActive = (state: StoreState): boolean => {
  const own = (state.ui as unknown as Stored).getIn(['sunsetNotices', FEATURES.SUNSET_PROJECT_DRAFTS]);
  const notice = (own ?? state.ui.get('sunset')) as Stored | undefined;
  return notice?.get('isSunsetActive') === true;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What the help message tells support of the creator. */
export function helpCreatorOf(record: Stored | undefined): HelpCreator {
  const plain = (toPlain(record) ?? {}) as Record<string, unknown>;
  const spoc = (plain.spoc ?? {}) as Record<string, unknown>;
  const tier = plain.tier;
  return {
    contactNumber: text(plain.contact_number),
    tier: typeof tier === 'number' ? tier : undefined,
    spoc: text(spoc.label) || undefined,
  };
}

export const selectHelpCreatorRecord = selectCreator;
