/*
 * Wraps the app and, once mounted, offers an available over-the-air update in a dialog; the
 * children are rendered at once, without waiting for the answer.
 */
import { useEffect, type ReactNode } from 'react';

import { i18n } from '../i18n';
import { alert } from '../platform/dialogs';
import { overTheAirUpdates } from '../platform/updates';

/** Asks the update service once per start; an update the person accepts is installed at once. */
export function checkForUpdateOnStart(updates = overTheAirUpdates): Promise<void> {
  // Resolves once the dialog has been requested, not when the person answers it. The last catch
  // turns a failed check into a plain finish.
  return updates
    .checkForUpdate()
    .then((result) => {
      if (!result.isAvailable) return;
      alert(i18n('update-check.title'), i18n('update-check.message'), [
        { text: i18n('update-check.later'), style: 'cancel' },
        { text: i18n('update-check.install'), onPress: () => updates.installUpdate().catch(() => undefined) },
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
