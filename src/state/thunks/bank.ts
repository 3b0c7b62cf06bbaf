import { appendPath } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { isIfscCode } from '../../services/utils/validation';
import { ActionTypes } from '../actionTypes';
import {
  bankDetailsSchema,
  bankLookupSchema,
  isBareStatus,
  orBareStatus,
  parseAnswer,
  unreadAnswer,
} from '../records';
import { selectCreatorRecord } from '../selectors/user';
import type { AppThunk, StoreState } from '../storeTypes';
import type { BankDetailsRecord } from '../types';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader } from './uiFeedback';

function bankDetailsPath(state: StoreState): string {
  const creatorId = selectCreatorRecord(state)?.get('_id');
  // Refused (and so never sent) when there is no creator id: the path would name another resource.
  return appendPath(api.BANK_DETAILS, creatorId ?? '');
}

/** What the public lookup says of a branch code. */
export type BankLookup =
  | { kind: 'found'; bank: string }
  /** The lookup answered that it knows no branch of this code. */
  | { kind: 'unknown' }
  /** No usable answer: no connection, or a body that is not the lookup's record. */
  | { kind: 'failed' };

/**
 * Asks the public lookup for the bank of a branch code, without storing anything. Only a well-formed code is
 * looked up, so nothing the server or a form holds can change which address is asked.
 */
export function lookUpBank(code: string | null | undefined): AppThunk<Promise<BankLookup>> {
  return async (dispatch) => {
    if (!isIfscCode(code)) return { kind: 'unknown' };
    dispatch(loaderOn());
    try {
      const response = await fetch(`${api.BANK_NAME}/${encodeURIComponent(code)}`);
      if (!response.ok) return { kind: response.status === 404 ? 'unknown' : 'failed' };
      const answer = parseAnswer(bankLookupSchema, await response.json(), 'bank lookup');
      return { kind: 'found', bank: answer.BANK ? answer.BANK : 'Bank' };
    } catch {
      return { kind: 'failed' };
    } finally {
      dispatch(loaderOff());
    }
  };
}

/**
 * The bank's name of the saved details, for the profile hub. A code the lookup does not know names no bank
 * ("Bank", never the bank of an earlier code); a lookup without an answer keeps the name held.
 */
export function getBankName(code: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isIfscCode(code)) return;
    const found = await dispatch(lookUpBank(code));
    if (found.kind === 'failed') return;
    dispatch({ type: ActionTypes.SET_BANK_NAME, payload: found.kind === 'found' ? found.bank : 'Bank' });
  };
}

/** Reloads the creator's bank details; a failed read keeps the details already held. */
export function getUserBankDetails(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    try {
      const answer = await queryAsync(orBareStatus(bankDetailsSchema), bankDetailsPath(getState()), 'GET', {
        what: 'bank details',
      });
      dispatch(loaderOff());
      if (isBareStatus(answer)) return;
      dispatch({ type: ActionTypes.GET_USER_BANK_DETAILS, payload: answer });
      void dispatch(getBankName(answer.ifsc_code));
    } catch {
      dispatch(loaderOff());
    }
  };
}

/**
 * Sends the form under the loader and resolves whether it was saved. A refusal is shown with the server's
 * reason; the form stays open with what the creator typed.
 */
function saveBankDetails(method: 'POST' | 'PUT', body: BankDetailsRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    const answer = await requestUnderLoader(dispatch, () =>
      queryAsync(unreadAnswer, bankDetailsPath(getState()), method, { body }),
    );
    if (answer === REQUEST_FAILED) return false;
    void dispatch(getUserBankDetails());
    NavigationService.goBack();
    return true;
  };
}

export const createUserBankDetails = (body: BankDetailsRecord) => saveBankDetails('POST', body);

export const updateUserBankDetails = (body: BankDetailsRecord) => saveBankDetails('PUT', body);
