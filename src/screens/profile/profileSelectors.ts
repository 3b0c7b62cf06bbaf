/*
 * Picks single values out of the store's immutable `user` and `ui` maps, whose entries carry no
 * static type. Numbers, text and flags are checked at run time and fall back to a fixed value of
 * the right type, while records and lists leave as `unknown` for the caller to narrow.
 */
import type { StoreState } from '../../state/storeTypes';

export const selectCreator = (state: StoreState): unknown => state.user.get('userData')?.get('colDetails');
export const selectOwnVideos = (state: StoreState): unknown => state.user.get('videos');
export const selectTotalVideos = (state: StoreState): number => {
  const total = state.user.get('totalVideos');
  // A missing total, or one stored as the text '30', counts as 0, so paging sums get a number
  // either way.
  return typeof total === 'number' ? total : 0;
};
export const selectVideosOffset = (state: StoreState): number => {
  const offset = state.user.get('videosOffset');
  return typeof offset === 'number' ? offset : 0;
};
export const selectBankDetails = (state: StoreState): unknown => state.user.get('bankDetails');
export const selectBankName = (state: StoreState): string => {
  const name = state.user.get('bankName');
  return typeof name === 'string' ? name : '';
};
export const selectStoreLoader = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;
export const selectPrevScreen = (state: StoreState): string | null => {
  const prev = state.ui.get('prevScreen');
  return typeof prev === 'string' ? prev : null;
};
