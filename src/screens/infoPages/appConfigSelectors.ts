/*
 * Passes on the configuration selectors and turns the stored Immutable list of training videos
 * into plain objects the screen can draw.
 */
import type { List } from 'immutable';

import type { StoredRecord, TrainingVideoAnswer } from '../../state/records';

export {
  selectAppConfigText,
  selectTrainingAcademy,
  type AppConfigTextKey,
} from '../../state/selectors/config';

export interface TrainingVideo {
  label?: string;
  videoLink?: string;
  thumbnail?: string;
}

/** The training videos of the configuration, in its order. */
export function trainingVideosOf(
  list: List<StoredRecord<TrainingVideoAnswer>> | null | undefined,
): TrainingVideo[] {
  // An absent list gives an empty array; within an entry, null fields become undefined to fit the
  // optional members.
  if (!list) return [];
  return list.toArray().map((entry) => ({
    label: entry.get('label') ?? undefined,
    videoLink: entry.get('videoLink') ?? undefined,
    thumbnail: entry.get('thumbnail') ?? undefined,
  }));
}
