import { failureOf } from '../../services/api/requestFailure';
import { isOlderThan } from './appVersion';

export const FORCE_LOGOUT_MARKER = 'FORCE_LOGOUT_DONE_V1';
export const LINK_HANDLING_DELAY_MS = 500;

/** The configuration fields that start-up reads. */
export interface StartupConfig {
  force_update?: unknown;
  force_logout?: unknown;
  android_version?: unknown;
}

/** Everything the start-up sequence needs of the app, so that each step can be seen and checked. */
export interface StartupSteps {
  isSignedIn(): boolean;
  /**
   * Resolves when the identity service holds a valid session; rejects with its failure otherwise. A
   * `network` failure means "offline", which keeps a stored sign-in.
   */
  verifySession(): Promise<unknown>;
  /** Reloads the creator record in the background. */
  reloadCreator(): void;
  signOut(): Promise<void>;
  loadAppConfig(): Promise<void>;
  /** Starts loading the audio formats and video types. */
  loadOptionLists(): void;
  appConfig(): StartupConfig;
  platform: string;
  appVersion(): string;
  showForceUpdate(): void;
  readMarker(): Promise<string | null>;
  writeMarker(): Promise<void>;
  loadNotice(signedIn: boolean): Promise<unknown>;
  openFirstScreen(signedIn: boolean): void;
  /** Called once the delay after the first screen has passed. */
  handleLinks(): void;
  wait(ms: number): Promise<void>;
}

export type StartupOutcome = 'forcedUpdate' | 'signedIn' | 'signedOut';

// A sign-out that fails leaves the creator signed in on this device; start-up still goes on to a screen
// instead of waiting for ever under the splash screen.
async function signOutSafely(steps: StartupSteps): Promise<void> {
  try {
    await steps.signOut();
  } catch {
    // The state that step 6 reads tells what happened.
  }
}

async function checkStoredSignIn(steps: StartupSteps): Promise<void> {
  if (!steps.isSignedIn()) return;
  try {
    await steps.verifySession();
  } catch (failure) {
    if (failureOf(failure)?.kind === 'network') return;
    await signOutSafely(steps);
    return;
  }
  steps.reloadCreator();
}

async function applyForcedSignOut(steps: StartupSteps): Promise<void> {
  if (!steps.appConfig().force_logout) return;
  let marker: string | null;
  try {
    marker = await steps.readMarker();
  } catch {
    return;
  }
  if (marker !== null && marker !== undefined) return;
  if (steps.isSignedIn()) {
    try {
      await steps.signOut();
    } catch {
      // The order has not been carried out: without the marker the next start tries the sign-out again.
      return;
    }
  }
  try {
    await steps.writeMarker();
  } catch {
    // An unwritten marker only means the same order applies once more at the next start.
  }
}

function needsForcedUpdate(steps: StartupSteps): boolean {
  const config = steps.appConfig();
  if (!config.force_update || steps.platform !== 'android') return false;
  const required = typeof config.android_version === 'string' ? config.android_version : '';
  return isOlderThan(steps.appVersion(), required);
}

/** The start-up checks, strictly one after the other; no failing step stops the sequence. */
export async function runStartupSequence(steps: StartupSteps): Promise<StartupOutcome> {
  await checkStoredSignIn(steps);
  try {
    await steps.loadAppConfig();
  } catch {
    // The configuration stored from the last run stays in force.
  }
  steps.loadOptionLists();
  if (needsForcedUpdate(steps)) {
    steps.showForceUpdate();
    return 'forcedUpdate';
  }
  await applyForcedSignOut(steps);
  const signedIn = steps.isSignedIn();
  try {
    await steps.loadNotice(signedIn);
  } catch {
    // The notice falls back to its built-in texts by itself.
  }
  steps.openFirstScreen(signedIn);
  await steps.wait(LINK_HANDLING_DELAY_MS);
  steps.handleLinks();
  return signedIn ? 'signedIn' : 'signedOut';
}
