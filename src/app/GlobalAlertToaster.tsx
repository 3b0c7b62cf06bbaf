import { useDispatch, useSelector } from 'react-redux';

import { useAnySheetShown } from '../components/sheetToast';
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

const selectAlertCount = (state: StoreState): number => state.ui.get('alertCount');

/**
 * The store-wide message at the bottom of the screen; hiding it clears the message. A message given again
 * while it is up is shown again: its time starts anew.
 */
export function GlobalAlertToaster({ inSheet = false }: { inSheet?: boolean }) {
  const sheetShown = useAnySheetShown();
  const alertData = useSelector(selectAlertData);
  const alertCount = useSelector(selectAlertCount);
  const dispatch = useDispatch<AppDispatch>();
  // While a sheet is open its window draws the message, above the sheet; the app's own would be hidden under it.
  if (sheetShown !== inSheet) return null;
  return (
    <Toaster
      toastMessage={alertData ?? ''}
      shouldShowToaster={!!alertData}
      showKey={alertCount}
      onHide={() => dispatch(uiActions.handleAlert(null))}
    />
  );
}
