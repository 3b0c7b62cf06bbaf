import { pushMessaging, pushStandIn } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';
import {
  handOverChatMessage,
  initializeAppNotifications,
  resetAppNotificationsForTests,
} from './initializeAppNotifications';

const chatMessage = { data: { source: 'freshchat_user', body: 'Your ticket was answered' } };
const otherMessage = { data: { source: 'campaign', title: 'Diwali week' } };

let setToken: jest.SpyInstance;
let handle: jest.SpyInstance;

beforeEach(() => {
  resetAppNotificationsForTests();
  pushStandIn.setPermission('granted');
  setToken = jest.spyOn(supportChat, 'setPushRegistrationToken').mockImplementation(() => undefined);
  handle = jest.spyOn(supportChat, 'handlePushNotification').mockImplementation(() => undefined);
});

// Also undoes spies made inside a test; otherwise the rejected registration would stop the set-up
// in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The set-up does not wait for its token step, so awaiting it alone could check the chat too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push set-up', () => {
  test('a permitted device hands its token to the chat; a later token follows', async () => {
    await initializeAppNotifications();
    await settle();
    expect(setToken).toHaveBeenCalledTimes(1);
    const rotated = pushStandIn.rotateToken();
    expect(setToken).toHaveBeenLastCalledWith(rotated);
  });

  test('without permission it asks for it and gives the chat no token in this run', async () => {
    pushStandIn.setPermission('not-determined');
    const ask = jest.spyOn(pushMessaging, 'requestPermission');
    await initializeAppNotifications();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(setToken).not.toHaveBeenCalled();
  });

  test('a failed registration skips the permission step and both subscriptions', async () => {
    jest.spyOn(pushMessaging, 'registerDeviceForRemoteMessages').mockRejectedValue(new Error('no service'));
    const before = pushStandIn.listenerCounts();
    await initializeAppNotifications();
    await settle();
    // Compared with a count taken beforehand, because the reset clears the stored promise but
    // removes no listeners.
    expect(pushStandIn.listenerCounts()).toEqual(before);
    expect(setToken).not.toHaveBeenCalled();
  });

  test('a second call, from a start-up screen shown again, subscribes nothing more', async () => {
    await initializeAppNotifications();
    const after = pushStandIn.listenerCounts();
    // Returns the promise stored by the first call, so the registration body does not run again.
    await initializeAppNotifications();
    expect(pushStandIn.listenerCounts()).toEqual(after);
  });

  test('foreground messages: the chat gets its own, any other is dropped', async () => {
    await initializeAppNotifications();
    pushStandIn.deliverForegroundMessage(otherMessage);
    // A message without `data` is dropped before the chat is asked whether it owns it.
    pushStandIn.deliverForegroundMessage({});
    expect(handle).not.toHaveBeenCalled();
    pushStandIn.deliverForegroundMessage(chatMessage);
    expect(handle).toHaveBeenCalledWith(chatMessage.data);
  });

  test('background messages pass the same test', () => {
    handOverChatMessage(otherMessage);
    expect(handle).not.toHaveBeenCalled();
    handOverChatMessage(chatMessage);
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
