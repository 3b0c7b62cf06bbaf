import { attribution } from '../platform/attribution';
import { googleSignIn, YOUTUBE_SCOPES } from '../platform/googleSignIn';
import { pushMessaging } from '../platform/push';
import { keepSplashScreen } from '../platform/splash';
import { supportChat } from '../platform/supportChat';
import { configureIdentity } from '../services/identity';
import { loadThemeFonts } from '../theme';
import { AuthStorageConfig, socialLogin } from '../services/settings';
import { handOverChatMessage } from '../navigation/push/initializeAppNotifications';

// Sign-in with Google is registered to the production project in every environment; a build that is given no
// production settings (the sandbox's) uses its own.
function productionGoogleWebClientId(): string {
  try {
    const prod: unknown = JSON.parse(process.env.EXPO_PUBLIC_SETTINGS_PROD ?? '');
    const id =
      prod && typeof prod === 'object'
        ? (prod as { GOOGLE_WEB_CLIENT_ID?: unknown }).GOOGLE_WEB_CLIENT_ID
        : '';
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/**
 * What must be set up before any screen: the outside services and the handler of push messages that arrive
 * while the app is in the background. Each step is started without waiting for the one before.
 */
export function startAppServices(): void {
  keepSplashScreen();
  // Asked for before the stored copy is restored, so they download meanwhile; the root component awaits them.
  loadThemeFonts().catch(() => undefined);
  googleSignIn.configure({
    scopes: YOUTUBE_SCOPES,
    offlineAccess: true,
    webClientId: productionGoogleWebClientId() || socialLogin.GOOGLE_WEB_CLIENT_ID,
  });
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
