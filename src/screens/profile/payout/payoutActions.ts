import { i18n } from '../../../i18n';
import { getErrorMesage } from '../../../services/CommonUtils';
import { requestPayoutEmail, requestWeeklyPayout } from '../../../services/payout';
import { error as errorTexts } from '../../../state/constants';
import {
  isBareStatus,
  parseAnswerOrStatus,
  payoutAnswerSchema,
  type BareStatus,
  type PayoutAnswer,
} from '../../../state/records';
import type { AppThunk, StoreState } from '../../../state/storeTypes';
import { updateUser } from '../../../state/thunks/profile';
import { loaderOff, loaderOn, toast } from '../../../state/thunks/uiFeedback';
import { getMappedData } from './mappedData';
import { readPayoutResponse, type PayoutResponse, type PayoutWeek } from './payoutRecords';

function creatorField(state: StoreState, key: string): unknown {
  return state.user.get('userData')?.getIn(['colDetails', key]);
}

/**
 * One week's earnings. Resolves null when the week could not be loaded (after a toast), so the screen keeps
 * what it showed rather than report a week without earnings.
 */
export function getWeeklyPayout(week: PayoutWeek): AppThunk<Promise<PayoutResponse | null>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    let answer: unknown;
    try {
      answer = await requestWeeklyPayout(String(creatorField(getState(), '_id') ?? ''), week);
    } catch (failure) {
      dispatch(loaderOff());
      dispatch(toast(getErrorMesage(failure) || errorTexts.API_ERROR));
      return null;
    }
    dispatch(loaderOff());
    // An answer that is not a payout record is a failed load: it never reads as a week without earnings.
    let parsed: PayoutAnswer | BareStatus;
    try {
      parsed = parseAnswerOrStatus(payoutAnswerSchema, answer, 'weekly payout');
    } catch {
      dispatch(toast(i18n('payout-screen.load-failed')));
      return null;
    }
    return readPayoutResponse(isBareStatus(parsed) ? {} : parsed);
  };
}

/**
 * Mails the week's statement to `email`. An address other than the account's (ignoring case) first becomes
 * the account's address, since the statement goes to the account's address.
 */
export function updateAndSendEmail(
  email: string,
  week: PayoutWeek,
  onSuccess: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = creatorField(getState(), 'email');
    const storedEmail = typeof stored === 'string' ? stored : '';
    if (!storedEmail || storedEmail.toLowerCase() !== email.toLowerCase()) {
      try {
        await dispatch(updateUser({ email }, false, false, undefined, undefined, undefined, true));
      } catch {
        dispatch(loaderOff());
        dispatch(toast(errorTexts.API_ERROR));
        return;
      }
    }
    dispatch(loaderOn());
    try {
      await requestPayoutEmail(week);
    } catch {
      dispatch(loaderOff());
      dispatch(toast(errorTexts.API_ERROR));
      return;
    }
    dispatch(loaderOff());
    onSuccess();
  };
}

export const PayoutActions = { getWeeklyPayout, updateAndSendEmail, getMappedData };
