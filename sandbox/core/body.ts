/**
 * Request bodies read as data. Parsed JSON objects are copied onto objects without a prototype, so a member
 * called `constructor`, `toString` or `__proto__` is what the caller sent (or absent), never a method of
 * Object; and every route names the members it reads, so anything else is refused before it is stored.
 */

/** A JSON object body, holding its own members only. */
export type BodyFields = { readonly [key: string]: unknown };

/** The parsed JSON value with every object in it rebuilt without a prototype. */
export function asData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asData);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = Object.create(null);
  for (const [key, member] of Object.entries(value)) {
    // Defined rather than assigned: assigning "__proto__" would not make a member.
    Object.defineProperty(copy, key, {
      value: asData(member),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/** JSON text to data, or undefined when the text is not JSON. */
export function parseData(text: string): unknown {
  try {
    return asData(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export type BodyCheck = { ok: true; fields: BodyFields } | { ok: false; message: string };

/**
 * Checks that a body is a JSON object whose members are all among `allowed`; with `optional`, no body at all
 * counts as an empty one.
 */
export function checkBody(
  body: unknown,
  allowed: readonly string[],
  options: { optional?: boolean } = {},
): BodyCheck {
  if (body === undefined && options.optional) return { ok: true, fields: asData({}) as BodyFields };
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'The body must be a JSON object' };
  }
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) return { ok: false, message: `${unknown} is not a field of this request` };
  return { ok: true, fields: asData(body) as BodyFields };
}

/** A table's own entry for a name that came from outside, never one inherited from Object. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
