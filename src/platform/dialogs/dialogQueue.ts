/** A button of an in-app dialog; `cancel` buttons are also what the back button presses. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** When false (the default) only a button closes the dialog: the back button is swallowed. */
  cancelable: boolean;
}

type Listener = (shown: DialogRequest | null) => void;

const queue: DialogRequest[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function notify(): void {
  const shown = queue[0] ?? null;
  listeners.forEach((listener) => listener(shown));
}

/**
 * Shows a blocking dialog with titled buttons, as the system alert does on a device; it works in the browser
 * build too, where the system alert does nothing. Dialogs asked for while one is shown wait their turn.
 */
export function alert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: { cancelable?: boolean } = {},
): void {
  queue.push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
    cancelable: options.cancelable ?? false,
  });
  if (queue.length === 1) notify();
}

/** Closes the shown dialog through one of its buttons, then runs that button's action. */
export function pressDialogButton(id: number, index: number): void {
  const shown = queue[0];
  if (!shown || shown.id !== id) return;
  const button = shown.buttons[index];
  queue.shift();
  notify();
  button?.onPress?.();
}

/** Back press while a dialog is shown: a cancelable one closes through its cancel button, if any. */
export function dismissShownDialog(): boolean {
  const shown = queue[0];
  if (!shown) return false;
  if (shown.cancelable) {
    const cancelAt = shown.buttons.findIndex((b) => b.style === 'cancel');
    if (cancelAt >= 0) pressDialogButton(shown.id, cancelAt);
    else {
      queue.shift();
      notify();
    }
  }
  return true;
}

export function shownDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drops every queued dialog without running any action; for tests and sign-out resets. */
export function clearDialogs(): void {
  queue.splice(0);
  notify();
}
