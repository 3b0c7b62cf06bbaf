import { useEffect, type ReactNode } from 'react';

import { alert } from '../platform/dialogs';
import { overTheAirUpdates } from '../platform/updates';

/** Asks the update service once per start; an update the person accepts is installed at once. */
export function checkForUpdateOnStart(updates = overTheAirUpdates): Promise<void> {
  return updates
    .checkForUpdate()
    .then((result) => {
      if (!result.isAvailable) return;
      alert('Update available', 'A new version of the app is ready. Install it now?', [
        { text: 'Later', style: 'cancel' },
        { text: 'Install', onPress: () => updates.installUpdate().catch(() => undefined) },
      ]);
    })
    .catch(() => undefined);
}

export function UpdateCheck({ children }: { children: ReactNode }) {
  useEffect(() => {
    void checkForUpdateOnStart();
  }, []);
  return <>{children}</>;
}
