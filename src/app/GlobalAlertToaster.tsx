import { useDispatch, useSelector } from 'react-redux';

import { Toaster } from '../components/Toaster';
import uiActions from '../state/actions/uiActions';
import type { AppDispatch, StoreState } from '../state/store';

export const selectAlertData = (state: StoreState): string | null => {
  const text = state.ui.get('alertData');
  return typeof text === 'string' ? text : null;
};

const selectAlertCount = (state: StoreState): number => state.ui.get('alertCount');

/**
 * The store-wide message at the bottom of the screen; hiding it clears the message. A message given again
 * while it is up is shown again: its time starts anew.
 */
export function GlobalAlertToaster() {
  const alertData = useSelector(selectAlertData);
  const alertCount = useSelector(selectAlertCount);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Toaster
      toastMessage={alertData ?? ''}
      shouldShowToaster={!!alertData}
      showKey={alertCount}
      onHide={() => dispatch(uiActions.handleAlert(null))}
    />
  );
}
