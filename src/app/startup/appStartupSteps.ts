/*
 * Binds the steps of the start-up sequence to the Redux store, the identity service, device
 * storage and navigation. Steps the sequence depends on return their promise, while reloads that
 * may finish later go through inBackground. State is read from the store at each call, so a later
 * step sees what an earlier sign-out or configuration load changed.
 */
import { Platform } from 'react-native';

import { getAppVersion } from '../../platform/deviceInfo';
import { deviceStore } from '../../platform/deviceStore';
import { currentSession } from '../../services/identity';
import { NavigationService } from '../../services/NavigationService';
import configActions from '../../state/actions/configActions';
import userActions from '../../state/actions/userActions';
import { selectAppConfig } from '../../state/selectors/config';
import type { AppStore } from '../../state/store';
import { FEATURES } from '../../state/constants/sunsetFeatures';
import { handleAppLinks } from '../../navigation/links';
import { FORCE_LOGOUT_MARKER, type StartupConfig, type StartupSteps } from './startupSequence';

// Work started without waiting for it settles on its own; a failure there is the action's to report.
function inBackground(work: unknown): void {
  // Promise.resolve also accepts a dispatch result that is no promise; the empty catch prevents an
  // unhandled rejection.
  Promise.resolve(work).catch(() => undefined);
}

/** The start-up steps as this app runs them: on the store, the identity service and the device. */
export function appStartupSteps(store: AppStore, showForceUpdate: () => void): StartupSteps {
  // Anything but a strict true, a missing value included, counts as signed out.
  const signedIn = () => store.getState().user.get('isAuthenticatedUser') === true;
  return {
    isSignedIn: signedIn,
    verifySession: currentSession,
    reloadCreator: () => {
      inBackground(store.dispatch(userActions.getUser()));
    },
    signOut: () => store.dispatch(userActions.logoutUser()),
    // Awaiting lets a rejected load reach the sequence, which then goes on with the stored
    // configuration.
    loadAppConfig: async () => {
      await store.dispatch(configActions.getAppConfig());
    },
    loadOptionLists: () => {
      inBackground(store.dispatch(configActions.getAudioFormats()));
      inBackground(store.dispatch(configActions.getVideoTypes()));
    },
    appConfig: () => {
      const config = selectAppConfig(store.getState());
      return {
        force_update: config.get('force_update'),
        force_logout: config.get('force_logout'),
        android_version: config.get('android_version'),
      } satisfies StartupConfig;
    },
    platform: Platform.OS,
    appVersion: getAppVersion,
    showForceUpdate,
    readMarker: () => deviceStore.getItem(FORCE_LOGOUT_MARKER),
    // The key doubles as the value, since the sequence tests only whether something is stored.
    writeMarker: () => deviceStore.setItem(FORCE_LOGOUT_MARKER, FORCE_LOGOUT_MARKER),
    // The promise is returned because the first screen opens only after the notice has settled.
    loadNotice: (isSignedIn) =>
      store.dispatch(configActions.getSunsetData(isSignedIn ? FEATURES.SUNSET_HOME : FEATURES.SUNSET_NEWBIE)),
    openFirstScreen: (isSignedIn) => NavigationService.navigate(isSignedIn ? 'home' : 'loginStack'),
    handleLinks: handleAppLinks,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
