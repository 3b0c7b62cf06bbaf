import type { SmsEvent, SmsRetriever, SmsSubscription } from './types';

/** A retriever whose messages are handed in by `deliver`; `canStart` decides what `start` answers. */
export interface DeliverableRetriever extends SmsRetriever {
  /** Hands a received text to the listeners; answers whether anyone was listening. */
  deliver(text: string): boolean;
}

export function createMessageChannel(canStart: () => boolean): DeliverableRetriever {
  const listeners = new Set<(event: SmsEvent) => void>();
  let started = false;
  return {
    async start() {
      started = canStart();
      return started;
    },
    addMessageListener(handler): SmsSubscription {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    },
    removeAllListeners() {
      listeners.clear();
    },
    deliver(text) {
      if (!started || listeners.size === 0) return false;
      // A copy: a listener may remove itself while the message is handed round.
      for (const listener of [...listeners]) listener({ message: text });
      return true;
    },
  };
}
