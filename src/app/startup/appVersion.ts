/**
 * A version text as one number: its dot-separated parts weighted 1000, 100 and 10. The empty text is 0; a
 * fourth part, or a part that is not a whole number, gives no number, and nothing is compared against it.
 */
export function versionNumber(version: string | null | undefined): number | null {
  const text = version ?? '';
  const parts = text.split('.');
  if (parts.length > 3) return null;
  const weights = [1000, 100, 10];
  let total = 0;
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index].trim();
    if (part !== '' && !/^\d+$/.test(part)) return null;
    total += Number(part) * weights[index];
  }
  return total;
}

/** True when the installed version is older than the one the configuration asks for. */
export function isOlderThan(installed: string, required: string | null | undefined): boolean {
  const have = versionNumber(installed);
  const want = versionNumber(required);
  return have !== null && want !== null && have < want;
}
