import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { createMessageChannel } from './messageChannel';
import type { SmsRetriever } from './types';

export type { SmsEvent, SmsRetriever, SmsSubscription } from './types';

interface NativeSmsModule extends NativeModule {
  startSmsRetriever(): Promise<boolean>;
}

const MESSAGE_EVENT = 'com.kolvetta.smsRetriever:message';

function nativeRetriever(module: NativeSmsModule): SmsRetriever {
  const emitter = new NativeEventEmitter(module);
  return {
    async start() {
      try {
        // A rejected native call, or any answer but true, counts as not started, so callers need
        // no error handling.
        return (await module.startSmsRetriever()) === true;
      } catch {
        return false;
      }
    },
    addMessageListener: (handler) => emitter.addListener(MESSAGE_EVENT, handler),
    // Drops every listener of this event, whoever added it.
    removeAllListeners: () => emitter.removeAllListeners(MESSAGE_EVENT),
  };
}

// React Native types its native modules as `any`: the module is ours, with the one method named above.
const linked = NativeModules.KolvettaSmsRetriever as NativeSmsModule | undefined;

/**
 * The Android SMS retriever. Other systems, and builds without the native module linked, never start it, so
 * the creator types the code.
 */
export const smsRetriever = (
  Platform.OS === 'android' && linked ? nativeRetriever(linked) : createMessageChannel(() => false)
) satisfies SmsRetriever;
