/*
 * Holds accepted challenges, tags, the current job and a map of video uploads keyed by job id. The
 * upload map can be edited one entry at a time, so jobs running side by side do not disturb each
 * other; the other parts are replaced whole.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppAction } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { DraftsShape, DraftsState, Stored } from '../types';
import { emptyList, emptyMap, toStoredList, toStoredMap } from './stored';

type UploadMap = DraftsShape['videoUploads'];

export const draftsDefaults: DraftsState = Map<DraftsShape>({
  acceptedChallengesData: emptyList(),
  suggestedTags: emptyList(),
  addedTags: emptyList(),
  currentJob: emptyMap(),
  videoUploads: Map<string | number, Stored>(),
  totalCount: 0,
  uploadedQueue: emptyList(),
});

export function drafts(state: DraftsState = draftsDefaults, incoming: UnknownAction): DraftsState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.SET_ACCEPTED_CHALLENGES_DATA:
      return state
        .set('acceptedChallengesData', toStoredList(action.payload))
        .set('totalCount', action.totalCount);
    case ActionTypes.SET_SUGGESTED_TAGS_DATA:
      return state.set('suggestedTags', toStoredList(action.payload));
    case ActionTypes.SET_ADDED_TAG:
      return state.set('addedTags', toStoredList(action.payload));
    case ActionTypes.SET_CURRENT_JOB:
      return state.set('currentJob', toStoredMap(action.payload));
    // Replaces this job's entry whole, so fields missing from the payload are dropped.
    case ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD:
      return state.setIn(['videoUploads', action.jobId], toStoredMap(action.payload));
    // Changes only `progress` and keeps the entry's other fields. With no entry for the id, an
    // empty map stands in: progress 40 for `j9` gives an entry holding just that 40.
    case ActionTypes.SET_BACKGROUND_VIDEO_UPLOAD_PROGRESS: {
      const { jobId, payload } = action;
      return state.update('videoUploads', (uploads) =>
        uploads.set(jobId, (uploads.get(jobId) ?? emptyMap()).set('progress', payload)),
      );
    }
    // Both actions swap in the payload as the complete map, so a job it leaves out disappears.
    case ActionTypes.CLEANUP_BACKGROUND_VIDEO_UPLOAD_PROGRESS:
    case ActionTypes.RESET_BACKGROUND_VIDEO_UPLOAD:
      return state.set('videoUploads', toStoredMap(action.payload) as unknown as UploadMap);
    default:
      return state;
  }
}
