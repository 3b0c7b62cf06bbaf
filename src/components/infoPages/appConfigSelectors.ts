import { isImmutable } from 'immutable';

import type { StoreState } from '../../state/storeTypes';

export interface TrainingVideo {
  label?: string;
  videoLink?: string;
  thumbnail?: string;
}

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text value of the app configuration, or undefined when absent or not a text. */
export const selectAppConfigText =
  (key: string) =>
  (state: StoreState): string | undefined =>
    text(state.config.get('appConfig')?.get(key));

/** The training videos of the configuration, in its order; entries that are not records are left out. */
export function trainingVideosOf(value: unknown): TrainingVideo[] {
  const list = plain(value);
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      label: text(entry.label),
      videoLink: text(entry.videoLink),
      thumbnail: text(entry.thumbnail),
    }));
}

/** The raw list, so a selector's result keeps its identity while the store does not change. */
export const selectTrainingAcademy = (state: StoreState): unknown =>
  state.config.get('appConfig')?.get('training_academy');
