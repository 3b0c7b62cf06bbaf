/**
 * What the browser benchmarks share: a low-end phone's conditions set on a page through the browser's own
 * protocol (a slowed CPU, a slow mobile link), medians and the printing of timed runs.
 */
import type { BrowserContext, Page } from 'playwright-core';

/** How the page's device is slowed: the CPU by a factor, the link to a slow mobile one when `slowNetwork`. */
export interface Conditions {
  cpu: number;
  slowNetwork: boolean;
}

/** A low-end Android phone's proxy: its CPU slowed four times. */
export const LOW_END_CPU = 4;

/** A slow 4G link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** Slows the page's CPU and, when asked, its network; set before the page opens the app. */
export async function applyConditions(
  context: BrowserContext,
  page: Page,
  conditions: Conditions,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (conditions.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  if (conditions.slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
}

export function describeConditions({ cpu, slowNetwork }: Conditions): string {
  const parts = [cpu === 1 ? 'CPU unthrottled' : `CPU ${cpu}x slower`];
  if (slowNetwork) parts.push('slow 4G (150 ms, 1.6 Mbit/s down)');
  return parts.join(', ');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const listed = (times: number[]): string => times.map((t) => t.toFixed(0)).join(' ');

/** `--name value` from the command line. */
export function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

export const flag = (name: string): boolean => process.argv.includes(`--${name}`);

/** "met" or "NOT met", for the lines that print an aim. */
export const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');
