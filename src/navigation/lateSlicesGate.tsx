import { createContext, useContext, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen needs to know of the second restore (see the store's `lateSlices`). */
export interface LateSlicesRestore {
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** The first screen is open: the heavy slices may be restored now. */
  request(): void;
}

const alreadyRestored: LateSlicesRestore = {
  isRestored: () => true,
  subscribe: () => () => undefined,
  request: () => undefined,
};

/** The app's store hands its own; a tree without one (a screen drawn on its own) has every slice at hand. */
export const LateSlicesContext = createContext<LateSlicesRestore>(alreadyRestored);

export function useLateSlicesRequest(): () => void {
  return useContext(LateSlicesContext).request;
}

export function useLateSlicesRestored(): boolean {
  const restore = useContext(LateSlicesContext);
  return useSyncExternalStore(restore.subscribe, restore.isRestored, restore.isRestored);
}

/**
 * Draws its children once the heavy slices are in the store. A screen that read them earlier would see the
 * defaults, and could act on them: ask the servers for a first page the store already holds, or write over them.
 */
export function LateSlicesGate({ children }: { children: ReactNode }) {
  if (!useLateSlicesRestored()) return <View style={styles.waiting} testID="app.restoring" />;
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
