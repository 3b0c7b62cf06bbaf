import type { PersonalDetailsStepAnswer, StoredRecord, StoredRecords } from '../records';
import type { StoreState } from '../storeTypes';
import type { SunsetData } from '../types';

/** Whether the global loader shows. */
export const selectLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive');

export const selectCurrentScreen = (state: StoreState): string | null => state.ui.get('currentScreen');
export const selectPrevScreen = (state: StoreState): string | null => state.ui.get('prevScreen');

/** The personal-details steps still to fill in. */
export const selectIncompleteSteps = (state: StoreState): StoredRecords<PersonalDetailsStepAnswer> =>
  state.ui.get('inCompleteSteps');

/** The shut-down notice read last. */
export const selectSunset = (state: StoreState): StoredRecord<SunsetData> => state.ui.get('sunset');

/** The notice of one feature when it has been read, else the notice read last. */
export function selectFeatureSunset(
  state: StoreState,
  featureId: string | undefined,
): StoredRecord<SunsetData> {
  const own = featureId ? state.ui.get('sunsetNotices').get(featureId) : undefined;
  return own ?? selectSunset(state);
}
