import { useCallback, useState } from 'react';

import type { ToasterProps } from './Toaster';

/**
 * A screen's own toast: `show(text)` brings it up, and the same text shown again while it is up counts its
 * time afresh. Spread `toaster` over the screen's `Toaster`.
 */
export function useScreenToast(): { show: (text: string) => void; toaster: Required<ToasterProps> } {
  const [toast, setToast] = useState({ shown: false, text: '', showings: 0 });
  const show = useCallback(
    (text: string) => setToast((held) => ({ shown: true, text, showings: held.showings + 1 })),
    [],
  );
  const hide = useCallback(() => setToast((held) => ({ ...held, shown: false })), []);
  return {
    show,
    toaster: {
      toastMessage: toast.text,
      shouldShowToaster: toast.shown,
      showKey: toast.showings,
      onHide: hide,
    },
  };
}
