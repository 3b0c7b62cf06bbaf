import { PHONE_PREFIX } from '../phoneEntry';

export const FLOWS = { KOLVETTA: 'kolvetta', TAZUKI: 'tazuki' } as const;
export type FlowKey = keyof typeof FLOWS;

/** The number the switch signs in with: one "+91", then the stored number without its own "+91". */
export function switchNumber(stored: unknown): string {
  const text = typeof stored === 'string' ? stored : '';
  return `${PHONE_PREFIX}${text.startsWith(PHONE_PREFIX) ? text.slice(PHONE_PREFIX.length) : text}`;
}

/** A route param that the caller meant as true ("true" from a link counts as well). */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}
