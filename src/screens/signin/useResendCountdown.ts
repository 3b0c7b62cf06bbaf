import { useCallback, useEffect, useState } from 'react';

export const RESEND_AFTER_MS = 59_000;
const TICK_MS = 1000;

export interface ResendCountdown {
  /** Whole seconds left, fractions dropped. */
  secondsLeft: number;
  /** The countdown has run out: a new code may be asked for. */
  expired: boolean;
  restart(): void;
  /** Ends the countdown now: the code it counted for can no longer be used, so a new one may be asked for. */
  end(): void;
}

/**
 * The countdown before "Resend OTP". It ends when its time is up, whatever the screen did meanwhile, and its
 * tick stops when it ends or the screen goes away.
 */
export function useResendCountdown(): ResendCountdown {
  const [{ expiresAt, run }, setRun] = useState(() => ({ expiresAt: Date.now() + RESEND_AFTER_MS, run: 0 }));
  const [timer, setTimer] = useState(() => Date.now());
  const secondsLeft = Math.floor((expiresAt - timer) / 1000);
  const expired = secondsLeft <= 0;

  useEffect(() => {
    if (expired) return undefined;
    const tick = setInterval(() => setTimer(Date.now()), TICK_MS);
    return () => clearInterval(tick);
    // `run` restarts the tick on every restart, even one that lands on the same time.
  }, [expired, run]);

  const restart = useCallback(() => {
    const now = Date.now();
    setTimer(now);
    setRun((held) => ({ expiresAt: now + RESEND_AFTER_MS, run: held.run + 1 }));
  }, []);

  const end = useCallback(() => {
    const now = Date.now();
    setTimer(now);
    setRun((held) => ({ expiresAt: now, run: held.run + 1 }));
  }, []);

  return { secondsLeft, expired, restart, end };
}
