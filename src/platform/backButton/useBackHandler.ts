import { useEffect, useLayoutEffect, useRef } from 'react';

import { addBackHandler, type BackPressHandler } from './backButtonRegistry';

/**
 * Registers a back-button handler for as long as the calling component is mounted. The latest handler passed
 * is always the one asked, so callers need not memoise it; the registration itself keeps its place in the order.
 */
export function useBackHandler(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = addBackHandler(() => latest.current());
    return () => subscription.remove();
  }, []);
}
