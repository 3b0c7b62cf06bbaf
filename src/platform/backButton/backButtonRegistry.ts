import { listenToHardwareBack } from './hardwareBackButton';

/** A back-button handler: returns true when it has dealt with the press, which ends the dispatch. */
export type BackPressHandler = () => boolean;

export interface BackHandlerSubscription {
  remove: () => void;
}

const handlers: BackPressHandler[] = [];
let navigatorBack: (() => boolean) | null = null;
let nativeSubscription: { remove: () => void } | null = null;

/**
 * The system calls its own listeners newest first, and the navigator registers one when it mounts. Re-adding ours
 * whenever a handler arrives keeps it above the navigator's, so a sheet placed on a screen is asked first; when no
 * handler of ours takes the press it falls through to the navigator's listener.
 */
function refreshNativeListener(): void {
  nativeSubscription?.remove();
  nativeSubscription = handlers.length ? listenToHardwareBack(askHandlers) : null;
}

function askHandlers(): boolean {
  // A handler may remove itself (or others) while it runs, so walk a copy.
  const newestFirst = [...handlers].reverse();
  for (const handler of newestFirst) {
    if (handlers.includes(handler) && handler()) return true;
  }
  return false;
}

/** Adds a handler that is asked before every handler added earlier. */
export function addBackHandler(handler: BackPressHandler): BackHandlerSubscription {
  handlers.push(handler);
  refreshNativeListener();
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      refreshNativeListener();
    },
  };
}

/**
 * What a press does when no handler takes it: the shell hands in the navigator's go-back (returning whether it
 * could go back). The browser has no hardware button, so there and in tests this is the navigator's only route.
 */
export function setNavigatorBack(goBack: (() => boolean) | null): void {
  navigatorBack = goBack;
}

/** Presses the back button: handlers newest first, then the navigator. Returns whether anything took the press. */
export function pressBack(): boolean {
  if (askHandlers()) return true;
  return navigatorBack ? navigatorBack() : false;
}

/** Number of live handlers; lets tests check that a widget removes its handler when it goes away. */
export function backHandlerCount(): number {
  return handlers.length;
}
