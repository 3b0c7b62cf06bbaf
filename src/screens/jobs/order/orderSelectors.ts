/*
 * Reads challenge, bag, draft, loader and search values out of the store. The slices are read by
 * string key, so the typed selectors check each value at run time and fall back to 0, null or
 * undefined, sparing callers that check.
 */
import type { StoreState } from '../../../state/storeTypes';
import type { Stored } from '../../../state/types';

/**
 * Returned as stored, with no check, so callers must handle a missing value.
 */
export const selectChallengeProducts = (state: StoreState) => state.challenges.get('challengeProducts');
export const selectTotalChallengeProducts = (state: StoreState): number => {
  const total = state.challenges.get('totalChallengeProducts');
  return typeof total === 'number' ? total : 0;
};
export const selectChallengeProductsOffset = (state: StoreState): number => {
  const offset = state.challenges.get('challengeProductsOffset');
  return typeof offset === 'number' ? offset : 0;
};
export const selectBag = (state: StoreState) => state.challenges.get('orderProducts');
export const selectLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;
/**
 * Both the current job and its job_meta may be absent. The test for a get function lets through
 * only a value that can be read by key.
 */
export const selectCurrentJobMeta = (state: StoreState): Stored | undefined => {
  const meta = state.drafts.get('currentJob')?.get('job_meta');
  return meta && typeof (meta as Stored).get === 'function' ? (meta as Stored) : undefined;
};
export const selectSearchProducts = (state: StoreState) => state.search.get('searchProducts');
export const selectTotalSearchProducts = (state: StoreState): number => {
  const total = state.search.get('totalSearchProducts');
  return typeof total === 'number' ? total : 0;
};
export const selectSearchOffset = (state: StoreState): number => {
  const offset = state.search.get('offset');
  return typeof offset === 'number' ? offset : 0;
};
/**
 * An empty string is kept as it is; null means no text is stored.
 */
export const selectSearchText = (state: StoreState): string | null => {
  const text = state.search.get('searchText');
  return typeof text === 'string' ? text : null;
};
