import { createContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The app's toast as an open sheet draws it. A sheet is a window of its own, above the one where the app draws
 * its toast, so a failure reported while a sheet is open would otherwise be hidden under the sheet.
 */
export const SheetToastContext = createContext<ReactNode>(null);

let openSheets = 0;
const listeners = new Set<() => void>();

function changeOpenSheets(by: number): void {
  openSheets += by;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a sheet as open while it is shown, so the app's own toast makes way for the sheet's. */
export function useSheetShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    changeOpenSheets(1);
    return () => changeOpenSheets(-1);
  }, [shown]);
}

/** Whether any sheet is open: its window then draws the toast, and the app's toast stays away. */
export function useAnySheetShown(): boolean {
  return useSyncExternalStore(subscribe, () => openSheets > 0);
}
