/**
 * Lets an attempt through only when the previous attempt came at least `windowMs` before; every attempt,
 * let through or not, starts the window again. Two quick presses therefore send one request.
 */
export function createSubmitGuard(windowMs: number, now: () => number = Date.now) {
  let lastAttempt: number | null = null;
  let cancelled = false;
  return {
    attempt(): boolean {
      if (cancelled) return false;
      const at = now();
      const allowed = lastAttempt === null || at - lastAttempt >= windowMs;
      lastAttempt = at;
      return allowed;
    },
    cancel(): void {
      cancelled = true;
    },
  };
}

export type SubmitGuard = ReturnType<typeof createSubmitGuard>;
