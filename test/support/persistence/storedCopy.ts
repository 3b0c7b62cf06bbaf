import { encode } from '../../../src/state/persist/immutableSerializer';
import { storageKeyOf } from '../../../src/state/persist/readStoredCopy';

/**
 * The device item the persistence layer writes for `slices` at `version` (no version record when undefined):
 * one JSON text per slice inside one JSON object.
 */
export function storedCopyItem(
  slices: { [slice: string]: unknown },
  version: number | undefined,
): { [key: string]: string } {
  const raw: { [key: string]: string } = {};
  for (const [key, value] of Object.entries(slices)) raw[key] = JSON.stringify(encode(value));
  if (version !== undefined) raw._persist = JSON.stringify({ version, rehydrated: true });
  return { [storageKeyOf('root')]: JSON.stringify(raw) };
}
