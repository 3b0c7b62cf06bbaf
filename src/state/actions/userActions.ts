/*
 * Collects the user-related action creators into one map, so callers reach plain and asynchronous
 * ones the same way. The four plain creators build an action object at once and have no side
 * effects; the rest are thunk creators taken unchanged from the account, bank, payout and profile
 * modules.
 */
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import * as accountThunks from '../thunks/account';
import * as bankThunks from '../thunks/bank';
import * as payoutThunks from '../thunks/payout';
import * as profileThunks from '../thunks/profile';

// Asynchronous creators of this map live under ../thunks and join it here.

function handleAuthenticatedUserState(value: boolean): ActionOf<'CHANGE_AUTHENTICATED_USER_STATE'> {
  // The flag travels as `value`, not `payload`; the declared return type rejects the wrong field
  // name.
  return { type: ActionTypes.CHANGE_AUTHENTICATED_USER_STATE, value };
}

function setTazukiFlowState(value: boolean): ActionOf<'SET_TAZUKI_FLOW_STATE'> {
  return { type: ActionTypes.SET_TAZUKI_FLOW_STATE, value };
}

function setUserType(value: unknown): ActionOf<'SET_USER_TYPE'> {
  // `value` is unknown and passes through unchecked, so a reader must narrow it first.
  return { type: ActionTypes.SET_USER_TYPE, value };
}

/**
 * Three positional booleans: swapped arguments still compile. `setUserStates(true, false, false)`
 * yields `isCeleb` true and the other two false.
 */
function setUserStates(isCeleb: boolean, isCol: boolean, isUser: boolean): ActionOf<'SET_USER_STATES'> {
  return { type: ActionTypes.SET_USER_STATES, isCeleb, isCol, isUser };
}

/**
 * The thunk creators are read from their modules once, when this map is built. Each key repeats
 * the creator's own name, and callers depend on these keys.
 */
const userActions = {
  handleAuthenticatedUserState,
  setTazukiFlowState,
  setUserType,
  setUserStates,
  logoutUser: accountThunks.logoutUser,
  getUser: accountThunks.getUser,
  checkForSignupFlow: accountThunks.checkForSignupFlow,
  createUser: accountThunks.createUser,
  updateSelectedDepartments: accountThunks.updateSelectedDepartments,
  updateSelectedSubDepartments: accountThunks.updateSelectedSubDepartments,
  updateSelectedLanguages: accountThunks.updateSelectedLanguages,
  updateSelectedGender: accountThunks.updateSelectedGender,
  updateSocialProfile: accountThunks.updateSocialProfile,
  updateProfileData: accountThunks.updateProfileData,
  getYoutubeFeatureEnablement: accountThunks.getYoutubeFeatureEnablement,
  updateUser: profileThunks.updateUser,
  getUserVideos: profileThunks.getUserVideos,
  validateStoreName: profileThunks.validateStoreName,
  getUserSubDepartment: profileThunks.getUserSubDepartment,
  getSimilarIntroVideoVideos: profileThunks.getSimilarIntroVideoVideos,
  getBankName: bankThunks.getBankName,
  getUserBankDetails: bankThunks.getUserBankDetails,
  createUserBankDetails: bankThunks.createUserBankDetails,
  updateUserBankDetails: bankThunks.updateUserBankDetails,
  lookUpBank: bankThunks.lookUpBank,
  getWeeklyPayout: payoutThunks.getWeeklyPayout,
  updateAndSendEmail: payoutThunks.updateAndSendEmail,
};

export default userActions;
