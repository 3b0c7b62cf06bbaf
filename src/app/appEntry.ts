import { attribution } from '../platform/attribution';
import { pushMessaging } from '../platform/push';
import { keepSplashScreen } from '../platform/splash';
import { supportChat } from '../platform/supportChat';
import { configureIdentity } from '../services/identity';
import { AuthStorageConfig, socialLogin } from '../services/settings';
import { handOverChatMessage } from '../navigation/push/initializeAppNotifications';

/**
 * What must be set up before any screen: the outside services and the handler of push messages that arrive
 * while the app is in the background. Each step is started without waiting for the one before.
 */
export function startAppServices(): void {
  keepSplashScreen();
  attribution.start({ devKey: socialLogin.APPFLYER_KEY, isDebug: false });
  supportChat.init({
    appId: socialLogin.FRESHCHAT_APP_ID,
    appKey: socialLogin.FRESHCHAT_APP_KEY,
    notificationPriority: 'high',
    notificationSound: false,
  });
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    handOverChatMessage(message);
  });
  configureIdentity(AuthStorageConfig);
}
