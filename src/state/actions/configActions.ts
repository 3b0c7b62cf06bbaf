import type { AppThunk } from '../storeTypes';
import * as configThunks from '../thunks/uiConfig';

// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

/**
 * Reads a shut-down notice and also keeps it under its own feature, so a page that shows one notice is not
 * switched to another page's notice read later. Resolves whether the notice is live.
 */
function getSunsetData(featureId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const isLive = await dispatch(configThunks.getSunsetData(featureId));
    // The notice was stored just before the read resolved; nothing else has run in between.
    dispatch({ type: 'SET_SUNSET_NOTICE', featureId, payload: getState().ui.get('sunset') });
    return isLive;
  };
}

const configActions = {
  getAppConfig: configThunks.getAppConfig,
  getAudioFormats: configThunks.getAudioFormats,
  getVideoTypes: configThunks.getVideoTypes,
  getDepartments: configThunks.getDepartments,
  getLanguages: configThunks.getLanguages,
  getGender: configThunks.getGender,
  getSunsetData,
};

export default configActions;
