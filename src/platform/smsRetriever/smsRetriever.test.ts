/*
 * Checks the retriever that the build's platform resolves to, so each run covers just one of the
 * two branches. In the browser a text goes from the window hook through the started channel to the
 * listener; on a device start answers false.
 */
import { Platform } from 'react-native';

import { smsRetriever } from './index';

// Runs under both presets: the browser build's stand-in, and a device build without the native module.
describe('SMS retriever of this build', () => {
  // The retriever is one shared module object, so listeners left behind would hear the next test's
  // messages.
  afterEach(() => smsRetriever.removeAllListeners());

  if (Platform.OS === 'web') {
    it('lets a sandbox build hand an SMS in through the window hook once started', async () => {
      const hook = (window as unknown as { __kolvettaSms?: { deliver(text: string): boolean } })
        .__kolvettaSms;
      expect(hook).toBeDefined();
      const heard: (string | undefined)[] = [];
      smsRetriever.addMessageListener((event) => heard.push(event.message));
      expect(await smsRetriever.start()).toBe(true);
      expect(hook?.deliver('123456 is your code')).toBe(true);
      expect(heard).toEqual(['123456 is your code']);
    });
  } else {
    it('never starts without the native retriever, so nothing is heard', async () => {
      const listener = jest.fn();
      smsRetriever.addMessageListener(listener);
      expect(await smsRetriever.start()).toBe(false);
      expect(listener).not.toHaveBeenCalled();
    });
  }
});
