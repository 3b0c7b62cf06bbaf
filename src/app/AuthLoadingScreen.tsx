import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { initializeAppNotifications } from '../navigation/push/initializeAppNotifications';
import { notificationChannels } from '../platform/push';
import { hideSplashScreen } from '../platform/splash';
import { socialLogin } from '../services/settings';
import { store } from '../state/store';
import { ForceUpdateAlert } from './ForceUpdateAlert';
import { appStartupSteps } from './startup/appStartupSteps';
import { runStartupSequence } from './startup/startupSequence';

function createNotificationChannels() {
  notificationChannels.createNotificationChannelGroup(
    socialLogin.NOTIFICATION_CHANNEL_ID,
    socialLogin.NOTIFICATION_CHANNEL_NAME,
  );
  notificationChannels.createNotificationChannel({
    channelId: socialLogin.NOTIFICATION_GROUP_ID,
    channelName: socialLogin.NOTIFICATION_GROUP_NAME,
    channelDescription: socialLogin.NOTIFICATION_GROUP_DESCRIPTION,
    importance: 5,
    showBadge: true,
  });
}

/** The first route: runs the start-up checks under the splash screen and opens the first real screen. */
export function AuthLoadingScreen() {
  const [shouldShowForceUpdateAlert, setShouldShowForceUpdateAlert] = useState(false);

  useEffect(() => {
    const showForceUpdate = () => {
      setShouldShowForceUpdateAlert(true);
      // The dialog is all this run will show, so it must not stay hidden behind the splash screen.
      hideSplashScreen();
    };
    runStartupSequence(appStartupSteps(store, showForceUpdate)).catch(() => undefined);
    createNotificationChannels();
    initializeAppNotifications().catch(() => undefined);
    return hideSplashScreen;
  }, []);

  return (
    <View style={{ flex: 1 }} testID="startup.screen">
      <ForceUpdateAlert isModalOpen={shouldShowForceUpdateAlert} />
    </View>
  );
}

export default AuthLoadingScreen;
