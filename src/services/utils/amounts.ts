function short(n: number, unit: number, suffix: string): string {
  return `${(n / unit).toFixed(1).replace(/\.0$/, '')}${suffix}`;
}

/** A short amount text ("1.5Cr", "1.5L", "1K"), or the number itself below 1000. */
export function currencyFaceValueFormatter(n: number): string | number {
  if (n >= 10_000_000) return short(n, 10_000_000, 'Cr');
  if (n >= 100_000) return short(n, 100_000, 'L');
  if (n >= 1000) return short(n, 1000, 'K');
  return n;
}

function groupDigits(digits: string, firstGroup: number, laterGroups: number): string {
  if (digits.length <= firstGroup) return digits;
  const tail = digits.slice(-firstGroup);
  let head = digits.slice(0, -firstGroup);
  const groups: string[] = [];
  while (head.length > laterGroups) {
    groups.unshift(head.slice(-laterGroups));
    head = head.slice(0, -laterGroups);
  }
  if (head) groups.unshift(head);
  return `${groups.join(',')},${tail}`;
}

/** The amount with the rupee sign and Indian grouping (last three digits, then pairs). */
export function formatIndicAmount(n: number): string {
  const [whole, fraction] = String(Math.abs(n)).split('.');
  const text = groupDigits(whole, 3, 2) + (fraction ? `.${fraction}` : '');
  return n < 0 ? `- ₹${text}` : `₹${text}`;
}

/** The digits grouped by three with commas, counted from the right. */
export function formatUSAmount(n: number): string {
  const text = String(n);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  return `${negative ? '-' : ''}${groupDigits(whole, 3, 3)}${fraction ? `.${fraction}` : ''}`;
}
