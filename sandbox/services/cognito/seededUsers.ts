import { randomBytes } from 'node:crypto';

/**
 * Phone numbers of the accounts the backend's seed already holds: such people have signed up before, so the
 * user pool knows them too. Reads the seed defensively; anything unexpected is skipped.
 */
export function seededPhoneNumbers(seed: Readonly<Record<string, unknown>>): string[] {
  const users = (seed.users ?? {}) as { creators?: unknown; otherAccounts?: unknown };
  const numbers: string[] = [];
  for (const creator of Array.isArray(users.creators) ? users.creators : []) {
    const contact = (creator as { colDetails?: { contact_number?: unknown } })?.colDetails?.contact_number;
    if (typeof contact === 'string') numbers.push(contact);
  }
  for (const account of Array.isArray(users.otherAccounts) ? users.otherAccounts : []) {
    const mobile = (account as { mobile?: unknown })?.mobile;
    if (typeof mobile === 'string') numbers.push(mobile);
  }
  return [...new Set(numbers.map(internationalForm).filter((n): n is string => n !== undefined))];
}

/** "9876543210" or "+919876543210" → "+919876543210"; anything else → undefined. */
function internationalForm(number: string): string | undefined {
  if (/^\+91\d{10}$/.test(number)) return number;
  if (/^\d{10}$/.test(number)) return `+91${number}`;
  return undefined;
}

/** A password nobody knows: sign-in is by one-time code only. */
export function unusablePassword(): string {
  return randomBytes(24).toString('base64url');
}
