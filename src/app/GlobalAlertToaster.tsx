/*
 * Shows the store's alertData as a toast and, when the toast hides, dispatches null so that the
 * message does not stay in the store.
 */
import { useDispatch, useSelector } from 'react-redux';

import { Toaster } from '../components/Toaster';
import uiActions from '../state/actions/uiActions';
import type { AppDispatch, StoreState } from '../state/store';

/**
 * Anything but a string, a missing value included, gives null. An empty string passes through, but
 * the component's !! test keeps the toast hidden.
 */
export const selectAlertData = (state: StoreState): string | null => {
  const text = state.ui.get('alertData');
  return typeof text === 'string' ? text : null;
};

/** The store-wide message at the bottom of the screen; hiding it clears the message. */
export function GlobalAlertToaster() {
  const alertData = useSelector(selectAlertData);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Toaster
      toastMessage={alertData ?? ''}
      shouldShowToaster={!!alertData}
      onHide={() => dispatch(uiActions.handleAlert(null))}
    />
  );
}
