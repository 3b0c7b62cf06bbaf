import { useCallback, useEffect, useRef } from 'react';

import { smsRetriever, type SmsEvent, type SmsSubscription } from '../../platform/smsRetriever';
import { codeFromSms } from './otpCode';

function dropListener(holder: { current: SmsSubscription | null }): void {
  holder.current?.remove();
  holder.current = null;
}

/**
 * Reads the code of the sign-in SMS: listens from the first drawing until a message with a code comes or the
 * screen goes away, and hands that code to `onCode`. The returned `listenAgain` starts over (after a new code
 * was asked for). At most one listener is held at any time.
 */
export function useSmsCode(onCode: (code: string) => void): { listenAgain: () => Promise<void> } {
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  });

  const subscription = useRef<SmsSubscription | null>(null);
  const mounted = useRef(true);
  const onSms = useCallback((event: SmsEvent) => {
    const code = codeFromSms(event.message);
    if (!code) return;
    dropListener(subscription);
    latestOnCode.current(code);
  }, []);
  const listenAgain = useCallback(async () => {
    dropListener(subscription);
    const started = await smsRetriever.start();
    if (!started || !mounted.current) return;
    // A second registration may have finished while this one waited: keep one listener only.
    dropListener(subscription);
    subscription.current = smsRetriever.addMessageListener(onSms);
  }, [onSms]);

  useEffect(() => {
    mounted.current = true;
    void listenAgain();
    return () => {
      mounted.current = false;
      dropListener(subscription);
    };
  }, [listenAgain]);

  return { listenAgain };
}
