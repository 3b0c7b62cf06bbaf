import { pushMessaging, type PushMessage } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';

/** Hands a push message to the support chat when it is one of the chat's; every other message is dropped. */
export function handOverChatMessage(message: PushMessage): void {
  const data = message?.data;
  if (data && supportChat.isSupportChatNotification(data)) supportChat.handlePushNotification(data);
}

function giveTokenToChat(token: string): void {
  if (token) supportChat.setPushRegistrationToken(token);
}

async function tokenIfPermitted(): Promise<void> {
  if (await pushMessaging.hasPermission()) {
    giveTokenToChat(await pushMessaging.getToken());
  } else {
    // The answer is not waited for: the token reaches the chat at a later start, or through a token change.
    await pushMessaging.requestPermission();
  }
}

let started: Promise<void> | null = null;

/**
 * Registers for push and keeps the support chat's token and foreground messages current. The subscriptions
 * last for the life of the app, so a second call (the start-up screen shown again) adds nothing.
 */
export function initializeAppNotifications(): Promise<void> {
  started ??= (async () => {
    try {
      await pushMessaging.registerDeviceForRemoteMessages();
    } catch {
      return;
    }
    tokenIfPermitted().catch(() => undefined);
    pushMessaging.onMessage(handOverChatMessage);
    pushMessaging.onTokenRefresh(giveTokenToChat);
  })();
  return started;
}

/** Lets a test start a fresh app run. */
export function resetAppNotificationsForTests(): void {
  started = null;
}
