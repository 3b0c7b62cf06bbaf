import { useEffect, useRef } from 'react';

export interface FocusSource {
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/** Runs `effect` every time the screen comes back into view (not on the first drawing). */
export function useOnFocus(navigation: FocusSource | undefined, effect: () => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      latest.current();
    });
  }, [navigation]);
}
