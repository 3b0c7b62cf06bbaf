/*
 * Builds the plain actions for a draft's tags and for clearing background uploads, and joins them
 * with the job thunks in one map. Setting and resetting tags share one action type; a reset is
 * simply an empty list.
 */
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { Incoming, LabelValue } from '../types';
import * as jobThunks from '../thunks/jobs';

// Asynchronous creators of this map live under ../thunks and join it here.

function setAddedTags(tags: Incoming<LabelValue[]>): ActionOf<'SET_ADDED_TAG'> {
  return { type: ActionTypes.SET_ADDED_TAG, payload: tags };
}

function resetAddedTags(): ActionOf<'SET_ADDED_TAG'> {
  return { type: ActionTypes.SET_ADDED_TAG, payload: [] };
}

function resetVideoUpload(): ActionOf<'RESET_BACKGROUND_VIDEO_UPLOAD'> {
  // The payload type is the whole upload table, so `{}` means no uploads at all, and no job id is
  // asked for.
  return { type: ActionTypes.RESET_BACKGROUND_VIDEO_UPLOAD, payload: {} };
}

const draftsActions = {
  resetAddedTags,
  setAddedTags,
  resetVideoUpload,
  getAllAcceptedChallenges: jobThunks.getAllAcceptedChallenges,
  setJobTags: jobThunks.setJobTags,
  handleChallengeSubmit: jobThunks.handleChallengeSubmit,
  setCurrentJob: jobThunks.setCurrentJob,
  uploadBackgroundVideo: jobThunks.uploadBackgroundVideo,
  uploadVideo: jobThunks.uploadVideo,
  handleJobRemoval: jobThunks.handleJobRemoval,
};

export default draftsActions;
