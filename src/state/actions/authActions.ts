/*
 * Builds the two plain sign-in actions and offers them in one map together with the thunks for
 * accounts and passwords, so callers dispatch both kinds alike.
 */
import type { ActionOf } from '../actionRecords';
import { ActionTypes } from '../actionTypes';
import * as accountThunks from '../thunks/account';

// Asynchronous creators of this map live under ../thunks and join it here.

function handleResend(): ActionOf<'HANDLE_RESEND_OTP'> {
  return { type: ActionTypes.HANDLE_RESEND_OTP };
}

function handleLogin(verified: unknown): ActionOf<'HANDLE_LOGIN'> {
  // Reduces whatever the caller got to its truthiness: 'yes' becomes true, while undefined, null
  // and 0 become false.
  return { type: ActionTypes.HANDLE_LOGIN, payload: Boolean(verified) };
}

const authActions = {
  handleResend,
  handleLogin,
  handleLoginOrSignup: accountThunks.handleLoginOrSignup,
  handleCreateUserAccount: accountThunks.handleCreateUserAccount,
  handleCustomAuthChallenge: accountThunks.handleCustomAuthChallenge,
  verifyIfUserExist: accountThunks.verifyIfUserExist,
  passwordSignIn: accountThunks.passwordSignIn,
  forgotPassword: accountThunks.forgotPassword,
  confirmPassword: accountThunks.confirmPassword,
  changePassword: accountThunks.changePassword,
};

export default authActions;
