import { settings } from '../../services/settings';
import { createMessageChannel } from './messageChannel';
import type { SmsRetriever } from './types';

export type { SmsEvent, SmsRetriever, SmsSubscription } from './types';

/**
 * The browser has no SMS. Builds that talk to the local sandbox (the development and fallback sets) let a person
 * or a test hand one in; builds for a deployed environment never start the retriever.
 */
const DEVELOPMENT = settings.sets.api === 'dev' || settings.sets.api === 'fallback';

const channel = createMessageChannel(() => DEVELOPMENT);

export interface SmsDeliveryHook {
  deliver(text: string): boolean;
}

declare global {
  interface Window {
    __kolvettaSms?: SmsDeliveryHook;
  }
}

if (DEVELOPMENT && typeof window !== 'undefined') {
  window.__kolvettaSms = { deliver: (text: string) => channel.deliver(String(text)) };
}

export const smsRetriever = channel satisfies SmsRetriever;
