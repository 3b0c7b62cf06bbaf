import type { List } from 'immutable';

import type { StoredRecord, TrainingVideoAnswer } from '../../state/records';
import { selectStoredAppConfig, type AppConfigTextKey } from '../../state/selectors/storedRecords';
import type { StoreState } from '../../state/storeTypes';

export type { AppConfigTextKey } from '../../state/selectors/storedRecords';

export interface TrainingVideo {
  label?: string;
  videoLink?: string;
  thumbnail?: string;
}

type StoredTrainingVideos = List<StoredRecord<TrainingVideoAnswer>> | null | undefined;

/** A text value of the app configuration, or undefined when absent. */
export const selectAppConfigText =
  (key: AppConfigTextKey) =>
  (state: StoreState): string | undefined =>
    selectStoredAppConfig(state).get(key) ?? undefined;

/** The training videos of the configuration, in its order. */
export function trainingVideosOf(list: StoredTrainingVideos): TrainingVideo[] {
  if (!list) return [];
  return list.toArray().map((entry) => ({
    label: entry.get('label') ?? undefined,
    videoLink: entry.get('videoLink') ?? undefined,
    thumbnail: entry.get('thumbnail') ?? undefined,
  }));
}

/** The stored list, so a selector's result keeps its identity while the store does not change. */
export const selectTrainingAcademy = (state: StoreState): StoredTrainingVideos =>
  selectStoredAppConfig(state).get('training_academy');
