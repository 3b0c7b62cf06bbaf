import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen needs to know of the second restore (see the store's `lateSlices`). */
export interface LateSlicesRestore {
  isRestored(): boolean;
  /** Whether the heavy slices home draws are in the store. */
  isFirstRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** The first screen is open: the heavy slices may be restored now. */
  request(): void;
  /** Signed-in home is about to open: the heavy slices it draws may be restored now, the others after it. */
  requestFirst(): void;
}

const alreadyRestored: LateSlicesRestore = {
  isRestored: () => true,
  isFirstRestored: () => true,
  subscribe: () => () => undefined,
  request: () => undefined,
  requestFirst: () => undefined,
};

/** The app's store hands its own; a tree without one (a screen drawn on its own) has every slice at hand. */
export const LateSlicesContext = createContext<LateSlicesRestore>(alreadyRestored);

export function useLateSlicesRequest(): () => void {
  return useContext(LateSlicesContext).request;
}

export function useFirstLateSlicesRequest(): () => void {
  return useContext(LateSlicesContext).requestFirst;
}

export function useLateSlicesRestored(): boolean {
  const restore = useContext(LateSlicesContext);
  return useSyncExternalStore(restore.subscribe, restore.isRestored, restore.isRestored);
}

/** Whether the heavy slices home draws are in the store (the others may still be on their way). */
export function useFirstLateSlicesRestored(): boolean {
  const restore = useContext(LateSlicesContext);
  return useSyncExternalStore(restore.subscribe, restore.isFirstRestored, restore.isFirstRestored);
}

/**
 * Runs a step at once when every heavy slice is in the store, else as soon as they are (and asks for them): a
 * tap on home that changes one of them, made while it is still on its way, must not be undone by its arrival.
 */
export function useAfterLateSlices(): (step: () => void) => void {
  const restore = useContext(LateSlicesContext);
  return useCallback(
    (step: () => void) => {
      if (restore.isRestored()) {
        step();
        return;
      }
      const unsubscribe = restore.subscribe(() => {
        if (!restore.isRestored()) return;
        unsubscribe();
        step();
      });
      restore.request();
    },
    [restore],
  );
}

/**
 * Draws its children once the heavy slices are in the store. A screen that read them earlier would see the
 * defaults, and could act on them: ask the servers for a first page the store already holds, or write over them.
 */
export function LateSlicesGate({ children }: { children: ReactNode }) {
  const restored = useLateSlicesRestored();
  const request = useLateSlicesRequest();
  useEffect(() => {
    if (!restored) request();
  }, [restored, request]);
  if (!restored) return <View style={styles.waiting} testID="app.restoring" />;
  return children;
}

/** The screen, drawn only once the heavy slices are in the store. */
export function afterLateSlices<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function GatedScreen(props: Props) {
    return (
      <LateSlicesGate>
        <Screen {...props} />
      </LateSlicesGate>
    );
  }
  GatedScreen.displayName = `AfterLateSlices(${Screen.displayName ?? Screen.name})`;
  return GatedScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});

/**
 * A navigator's screen layout that draws each screen once every heavy slice is in the store, except the routes
 * named, which draw only those home draws (see the store's `lateSlices`).
 */
export function screensAfterLateSlices(except: readonly string[] = []) {
  return function LateSlicesScreenLayout({
    route,
    children,
  }: {
    route: { name: string };
    children: ReactNode;
  }) {
    if (except.includes(route.name)) return <>{children}</>;
    return <LateSlicesGate>{children}</LateSlicesGate>;
  };
}
