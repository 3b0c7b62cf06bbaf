import { i18n } from '../../i18n';
import { failureOf } from '../../services/api/requestFailure';
import { getErrorMesage } from '../../services/CommonUtils';
import { requestPayoutEmail, requestWeeklyPayout } from '../../services/payout';
import { error as errorTexts } from '../constants';
import { isBareStatus, payoutAnswerSchema, type PayoutAnswer, type PayoutWeek } from '../records';
import { selectCreatorRecord } from '../selectors/user';
import type { AppThunk } from '../storeTypes';
import { updateUser } from './profile';
import { loaderOff, loaderOn, toast } from './uiFeedback';

/**
 * One week's earnings. Resolves null when the week could not be loaded (after a toast), so the screen keeps
 * what it showed rather than report a week without earnings.
 */
export function getWeeklyPayout(week: PayoutWeek): AppThunk<Promise<PayoutAnswer | null>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    const creatorId = selectCreatorRecord(getState())?.get('_id');
    let answer: Awaited<ReturnType<typeof requestWeeklyPayout>>;
    try {
      answer = await requestWeeklyPayout(String(creatorId ?? ''), week);
    } catch (failure) {
      dispatch(loaderOff());
      // An answer that is not a payout record is a failed load: it never reads as a week without earnings.
      const unreadable = failureOf(failure)?.kind === 'unparsable';
      dispatch(toast(unreadable ? i18n('payout-screen.load-failed') : getErrorMesage(failure)));
      return null;
    }
    dispatch(loaderOff());
    return isBareStatus(answer) ? payoutAnswerSchema.parse({}) : answer;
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
    const storedEmail = selectCreatorRecord(getState())?.get('email') ?? '';
    if (!storedEmail || storedEmail.toLowerCase() !== email.toLowerCase()) {
      try {
        await dispatch(updateUser({ email }, { continueFlow: false, returnResult: true }));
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
