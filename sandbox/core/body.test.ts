/*
 * Checks that request bodies and table lookups yield what the caller sent and nothing inherited
 * from Object. Names that ordinary objects inherit are run through parsing, member checking and
 * table lookup in turn. Bodies that must carry such a name start as JSON text for `parseData`,
 * because `JSON.parse` makes even `__proto__` an own member, whereas an object literal would set
 * the prototype.
 */
import { asData, checkBody, ownEntry, parseData } from './body';

/**
 * An ordinary object answers to each of these through Object.prototype, so a lookup could find
 * something nobody sent.
 */
const INHERITED = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];

describe('bodies read as data', () => {
  test.each(INHERITED)('a member named %s is what was sent, at any depth', (name) => {
    const body = parseData(`{"${name}": "sent", "list": [{"${name}": 1}], "inner": {"${name}": null}}`) as {
      [key: string]: unknown;
      list: Record<string, unknown>[];
      inner: Record<string, unknown>;
    };
    expect(Object.getPrototypeOf(body)).toBeNull();
    expect(Object.keys(body)).toEqual([name, 'list', 'inner']);
    expect(body[name]).toBe('sent');
    expect(body.list[0][name]).toBe(1);
    // A null that was sent stays null, which keeps it distinct from a member that is absent.
    expect(body.inner[name]).toBeNull();
  });

  test.each(INHERITED.filter((name) => name !== '__proto__'))(
    'a member %s that was not sent is absent',
    (name) => {
      const body = parseData('{"a": {"b": 1}}') as Record<string, Record<string, unknown>>;
      expect(body[name]).toBeUndefined();
      expect(body.a[name]).toBeUndefined();
    },
  );

  test('"__proto__" in a body never changes what another object inherits', () => {
    const body = parseData('{"__proto__": {"isAdmin": true}}') as Record<string, unknown>;
    expect({ ...body }).toHaveProperty('__proto__');
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    // `__proto__` is held as a plain member, so the object inside it is not searched when
    // `isAdmin` is looked up.
    expect((body as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });

  test.each([
    ['text that is not JSON', '{"a":'],
    ['an empty text', ''],
  ])('%s parses to nothing', (_name, text) => {
    expect(parseData(text)).toBeUndefined();
  });

  test('plain values and lists keep their shape', () => {
    expect(asData([1, 'two', null, true, [3]])).toEqual([1, 'two', null, true, [3]]);
  });
});

describe('checking the members of a body', () => {
  const allowed = ['name', 'age'];
  // The last column is the refusal text, undefined where the body passes. For `{"constructor":
  // {}}` the own key `constructor` is not in `allowed`, so it is the name the message gives.
  test.each<[string, unknown, boolean, string | undefined]>([
    ['members all allowed', { name: 'A', age: 3 }, true, undefined],
    ['an empty object', {}, true, undefined],
    ['a member outside the list', { name: 'A', role: 'admin' }, false, 'role is not a field of this request'],
    [
      'an inherited name',
      parseData('{"constructor": {}}'),
      false,
      'constructor is not a field of this request',
    ],
    [
      '"__proto__"',
      parseData('{"__proto__": {"age": 1}}'),
      false,
      '__proto__ is not a field of this request',
    ],
    ['a list', [], false, 'The body must be a JSON object'],
    ['a text', 'name', false, 'The body must be a JSON object'],
    ['null', null, false, 'The body must be a JSON object'],
    ['no body', undefined, false, 'The body must be a JSON object'],
  ])('%s', (_name, body, ok, message) => {
    const checked = checkBody(body, allowed);
    expect(checked.ok).toBe(ok);
    if (!checked.ok) expect(checked.message).toBe(message);
  });

  test('no body counts as an empty one only where the body is optional', () => {
    const checked = checkBody(undefined, [], { optional: true });
    // A refused body would make this expression false, so one comparison covers both the
    // acceptance and the empty fields.
    expect(checked.ok && Object.keys(checked.fields)).toEqual([]);
    // `optional` excuses a missing body only; one that was sent is still held to the list, here an
    // empty one.
    expect(checkBody({ extra: 1 }, [], { optional: true }).ok).toBe(false);
  });

  test('the fields checked are a copy without a prototype', () => {
    const sent = { name: 'A' };
    const checked = checkBody(sent, allowed);
    expect(checked.ok && Object.getPrototypeOf(checked.fields)).toBeNull();
    expect(checked.ok && checked.fields).not.toBe(sent);
  });
});

// The table is an ordinary object, so a plain `table['constructor']` would find Object's function;
// the own-property test is what gives undefined.
describe('looking a name up in a table', () => {
  const table: Record<string, number> = { fname: 1 };
  test.each([['fname', 1], ...INHERITED.map((name): [string, undefined] => [name, undefined])])(
    '%s',
    (name, expected) => {
      expect(ownEntry(table, name)).toBe(expected);
    },
  );
});
