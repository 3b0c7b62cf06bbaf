import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { byTestId } from './browser';

type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share any point. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Checks that every toast now shown (the screen's own and the app's) leaves each of the given controls uncovered. */
export async function assertToastClearOf(page: Page, ...controls: string[]): Promise<void> {
  const toasts = await byTestId(page, 'toast').all();
  assert.ok(toasts.length > 0, 'a toast is shown');
  for (const toast of toasts) {
    const toastBox = await toast.boundingBox();
    if (!toastBox) continue;
    for (const control of controls) {
      const box = await byTestId(page, control).boundingBox();
      assert.ok(
        box && !overlaps(toastBox, box),
        `the toast "${await toast.textContent()}" keeps clear of ${control}`,
      );
    }
  }
}
