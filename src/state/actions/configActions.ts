import * as configThunks from '../thunks/uiConfig';

// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

const configActions = {
  getAppConfig: configThunks.getAppConfig,
  getAudioFormats: configThunks.getAudioFormats,
  getVideoTypes: configThunks.getVideoTypes,
  getDepartments: configThunks.getDepartments,
  getLanguages: configThunks.getLanguages,
  getGender: configThunks.getGender,
  getSunsetData: configThunks.getSunsetData,
};

export default configActions;
