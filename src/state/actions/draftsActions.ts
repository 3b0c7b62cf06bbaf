import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import type { Incoming, LabelValue } from '../types';

// Asynchronous creators of this map live under ../thunks and join it here.

function setAddedTags(tags: Incoming<LabelValue[]>): ActionOf<'SET_ADDED_TAG'> {
  return { type: ActionTypes.SET_ADDED_TAG, payload: tags };
}

function resetAddedTags(): ActionOf<'SET_ADDED_TAG'> {
  return { type: ActionTypes.SET_ADDED_TAG, payload: [] };
}

function resetVideoUpload(): ActionOf<'RESET_BACKGROUND_VIDEO_UPLOAD'> {
  return { type: ActionTypes.RESET_BACKGROUND_VIDEO_UPLOAD, payload: {} };
}

const draftsActions = {
  resetAddedTags,
  setAddedTags,
  resetVideoUpload,
};

export default draftsActions;
