import type { Persistor } from 'redux-persist';

/** What the store offers to writing its copy: change notices. */
interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

export interface PendingCopyWrites {
  /** Writes every change not yet in the copy now, as the app is left or closed. */
  writeNow(): void;
  stop(): void;
}

/**
 * The persistence library readies one changed slice per interval and writes the copy only once none is left
 * to ready. While changes keep coming (a sign-in, then each answer of the home screen's requests), the write
 * keeps moving back, for seconds on a slow device, and an app closed in that time opens signed out again.
 * Here every change is in the copy at most `withinMs` after the first change since the last write, however
 * many follow it; changes within that time still go out as one write.
 */
export function writePendingChangesWithin(
  store: ChangeSource,
  persistor: Pick<Persistor, 'flush'>,
  withinMs: number,
): PendingCopyWrites {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Flushing is itself an action; the notice it sends is not a change to write.
  let flushing = false;
  const writeNow = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    flushing = true;
    try {
      // A failed write is the library's to report; the next change is written again.
      persistor.flush().catch(() => undefined);
    } finally {
      flushing = false;
    }
  };
  const unsubscribe = store.subscribe(() => {
    if (flushing || timer !== undefined) return;
    timer = setTimeout(writeNow, withinMs);
  });
  return {
    writeNow,
    stop: () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
