import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * How high the bottom bar of the screen in view stands (its main button, and whatever sits beside it), so that
 * a toast comes up above it instead of over it. A screen's bar reports its height while the screen is in
 * view; screens further down a stack keep theirs to themselves.
 */
const heights = new Map<symbol, number>();
const listeners = new Set<() => void>();
let highest = 0;

function changed(): void {
  highest = Math.max(0, ...heights.values());
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => highest;

/** The height of the bottom bar in view; 0 when the screen has none. */
export function useBottomBarHeight(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether the screen this is drawn in is the one in view; outside a navigator there is only one. */
function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const watch = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(watch, read, read);
}

/** For the view that holds a screen's bottom bar, flush with the bottom of the screen: `onLayout={…}`. */
export function useBottomBar(): (event: LayoutChangeEvent) => void {
  const [id] = useState(() => Symbol('bottom bar'));
  const [height, setHeight] = useState<number | null>(null);
  const inView = useInView();
  useEffect(() => {
    if (!inView || height === null) return undefined;
    heights.set(id, height);
    changed();
    return () => {
      heights.delete(id);
      changed();
    };
  }, [id, inView, height]);
  return (event) => setHeight(event.nativeEvent.layout.height);
}
