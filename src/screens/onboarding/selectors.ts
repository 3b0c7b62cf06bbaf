import { toPlain } from '../../state/thunks/plainData';
import type { StoreState } from '../../state/storeTypes';
import type { CreatorRecord, LabelValue, PersonalDetailsStep, SignUpData } from '../../state/types';

// Immutable values are turned into plain ones once per change, so each selector hands a stable reference to
// the screens while the store is unchanged.
function memoPlain<T>(read: (state: StoreState) => unknown, fallback: T): (state: StoreState) => T {
  // One slot per selector suits a single store; alternating between two states with different
  // values would convert again on each call.
  let held: unknown;
  let plain: T = fallback;
  return (state) => {
    const value = read(state);
    // Identity is enough because an Immutable value is replaced when it changes. If the first read
    // gives undefined, nothing is converted and the initial fallback is returned.
    if (value !== held) {
      held = value;
      plain = value === undefined || value === null ? fallback : (toPlain<T>(value) ?? fallback);
    }
    return plain;
  };
}

/**
 * Shared constants, so an absent value yields the same reference on each read; code that receives
 * one must not change it.
 */
const noSteps: PersonalDetailsStep[] = [];
const noOptions: LabelValue[] = [];
const noRecord = {} as CreatorRecord;
const noVideos: SampleVideo[] = [];

export interface SampleVideo {
  [field: string]: unknown;
  thumbnail_link?: string;
  video_link?: string;
  from?: string;
  to?: string;
  type?: string;
}

export const selectLoader = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;
export const selectSignedIn = (state: StoreState): boolean => state.user.get('isAuthenticatedUser') === true;
export const selectFlowActive = (state: StoreState): boolean =>
  state.ui.get('isUserDataCollectionFlowActive') === true;
export const selectSteps = memoPlain((state) => state.ui.get('inCompleteSteps'), noSteps);
export const selectCurrentJobId = (state: StoreState): string | number | null => {
  const id = state.ui.get('currentJobId');
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};
export const selectCreator = memoPlain((state) => state.user.get('userData')?.get?.('colDetails'), noRecord);
export const selectSignUpData = memoPlain((state) => state.user.get('signUpData'), {} as SignUpData);
export const selectSimilarIntroVideos = memoPlain((state) => state.user.get('similarIntroVideos'), noVideos);
export const selectLanguageOptions = memoPlain((state) => state.config.get('languages'), noOptions);
export const selectGenderOptions = memoPlain((state) => state.config.get('gender'), noOptions);
export const selectDepartmentOptions = memoPlain((state) => state.config.get('departments'), noOptions);
