/**
 * Deepest nesting of lists and records that an answer may have. The app's deepest record (a feed page down to
 * an option of a challenge) is about ten levels; anything far deeper is no answer the app can use, and turning
 * it into stored collections, which recurses once per level, would exhaust the stack.
 */
export const MAX_ANSWER_DEPTH = 64;

/** Whether the value nests no deeper than `limit` levels. Walks with its own stack, so any depth is safe. */
export function isWithinDepth(value: unknown, limit: number = MAX_ANSWER_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return false;
    const children: unknown[] = Array.isArray(current) ? current : Object.values(current);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}
