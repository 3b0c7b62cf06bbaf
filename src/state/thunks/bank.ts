import { appendPath } from '../../services/api/apiPath';
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { ActionTypes } from '../actionTypes';
import {
  bankDetailsSchema,
  bankLookupSchema,
  isBareStatus,
  parseAnswer,
  parseAnswerOrStatus,
} from '../records';
import type { AppThunk, StoreState } from '../storeTypes';
import type { BankDetailsRecord } from '../types';
import { loaderOff, loaderOn } from './uiFeedback';

/** An Indian bank branch code: four letters, a zero, six letters or digits. */
const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export function isIfscCode(code: unknown): code is string {
  return typeof code === 'string' && IFSC_PATTERN.test(code);
}

function bankDetailsPath(state: StoreState): string {
  const creatorId = state.user.get('userData')?.getIn(['colDetails', '_id']);
  // Refused (and so never sent) when there is no creator id: the path would name another resource.
  return appendPath(api.BANK_DETAILS, creatorId as string);
}

/**
 * The bank's name for a branch code, from the public lookup. Only a well-formed code is looked up, so nothing
 * the server or a form holds can change which address is asked.
 */
export function getBankName(code: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isIfscCode(code)) return;
    dispatch(loaderOn());
    try {
      const response = await fetch(`${api.BANK_NAME}/${encodeURIComponent(code)}`);
      const answer = parseAnswer(bankLookupSchema, await response.json(), 'bank lookup');
      dispatch(loaderOff());
      const bank = answer.BANK ? answer.BANK : 'Bank';
      dispatch({ type: ActionTypes.SET_BANK_NAME, payload: bank });
    } catch {
      dispatch(loaderOff());
    }
  };
}

/** Reloads the creator's bank details; a failed read keeps the details already held. */
export function getUserBankDetails(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(loaderOn());
    try {
      const answer = parseAnswerOrStatus(
        bankDetailsSchema,
        await queryAsync(bankDetailsPath(getState()), 'GET'),
        'bank details',
      );
      dispatch(loaderOff());
      if (isBareStatus(answer)) return;
      dispatch({ type: ActionTypes.GET_USER_BANK_DETAILS, payload: answer });
      void dispatch(getBankName(answer.ifsc_code));
    } catch {
      dispatch(loaderOff());
    }
  };
}

function saveBankDetails(
  method: 'POST' | 'PUT',
  body: BankDetailsRecord,
  showLoader: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (showLoader) dispatch(loaderOn());
    try {
      await queryAsync(bankDetailsPath(getState()), method, body);
    } catch {
      // The form stays open with what the creator typed; the caller tells them it was not saved.
      dispatch(loaderOff());
      return false;
    }
    dispatch(loaderOff());
    void dispatch(getUserBankDetails());
    NavigationService.goBack();
    return true;
  };
}

export const createUserBankDetails = (body: BankDetailsRecord) => saveBankDetails('POST', body, true);

export const updateUserBankDetails = (body: BankDetailsRecord) => saveBankDetails('PUT', body, false);
