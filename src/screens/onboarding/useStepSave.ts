import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { getErrorMesage } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { ServerRecord } from '../../state/types';

/**
 * Saves part of the creator record and tells whether it worked. The step makes its own move afterwards, so a
 * step never moves on past a save that failed; the failure is shown with `failureText`, else with the
 * server's own words when it has any.
 */
export function useStepSave(
  failureText?: string,
): (body: ServerRecord, refresh?: boolean) => Promise<boolean> {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    async (body: ServerRecord, refresh = false) => {
      try {
        await dispatch(Actions.user.updateUser(body, refresh, true, undefined, undefined, undefined, true));
        return true;
      } catch (failure) {
        dispatch(Actions.ui.handleAlert(failureText ?? getErrorMesage(failure)));
        return false;
      }
    },
    [dispatch, failureText],
  );
}
