import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import uiActions from '../state/actions/uiActions';
import type { AppDispatch } from '../state/storeTypes';

/**
 * How a screen shows a toast: the app's one toast, the same that action creators raise. The same text shown
 * again while it is up counts its time afresh.
 */
export function useToast(): (text: string) => void {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback((text: string) => void dispatch(uiActions.handleAlert(text)), [dispatch]);
}
