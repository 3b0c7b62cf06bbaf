/*
 * Runs startAppServices and checks the settings it hands to Google sign-in, attribution, the
 * support chat and the background push handler. Identity setup is mocked out, while the other
 * services are read back or spied on. Each test starts the services itself, so none depends on an
 * earlier one.
 */
import { attribution } from '../platform/attribution';
import { googleSignIn } from '../platform/googleSignIn';
import { pushStandIn } from '../platform/push';
import { supportChat } from '../platform/supportChat';
import { startAppServices } from './appEntry';

jest.mock('../services/identity', () => ({ configureIdentity: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('what the entry sets up before any screen', () => {
  test('Google sign-in asks for the two YouTube scopes with offline access', () => {
    startAppServices();
    // The scopes must match in full and in order. The web client id depends on build settings and
    // is left out of the comparison.
    expect(googleSignIn.currentConfiguration()).toMatchObject({
      scopes: [
        'https://www.googleapis.com/auth/youtube.readonly',
        'https://www.googleapis.com/auth/youtube.upload',
      ],
      offlineAccess: true,
    });
  });

  test('attribution starts without debugging and the chat with high priority and no sound', () => {
    const start = jest.spyOn(attribution, 'start');
    const init = jest.spyOn(supportChat, 'init');
    startAppServices();
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ isDebug: false }));
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ notificationPriority: 'high', notificationSound: false }),
    );
  });

  test('a background push reaches the chat only when it is the chat’s', async () => {
    // The empty implementation stops the message at the spy, so the chat itself does not handle
    // it.
    const handle = jest.spyOn(supportChat, 'handlePushNotification').mockImplementation(() => undefined);
    startAppServices();
    await pushStandIn.deliverBackgroundMessage({ data: { source: 'campaign' } });
    // Checked between the two deliveries, so the count of one below belongs to the second message.
    expect(handle).not.toHaveBeenCalled();
    await pushStandIn.deliverBackgroundMessage({ data: { source: 'freshchat_user' } });
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
