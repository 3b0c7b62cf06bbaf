/*
 * Checks the JSON text built from a failed answer's body and its HTTP status, and that bodies
 * other than a JSON object give undefined.
 */
import { apiErrorMessage } from './apiErrorBody';

describe('the rejection text of a failed main-backend answer', () => {
  // Spreading the body first and then setting `status` overwrites an existing member where it
  // stands: "error" becomes 500 and stays ahead of `message`.
  it.each([
    [
      'a body with only a message gets status last',
      '{"message":"No such account"}',
      404,
      '{"message":"No such account","status":404}',
    ],
    [
      'a status member keeps its place',
      '{"status":"error","message":"boom"}',
      500,
      '{"status":500,"message":"boom"}',
    ],
    ['an empty object', '{}', 202, '{"status":202}'],
  ])('%s', (_name, body, status, expected) => {
    expect(apiErrorMessage(body, status)).toBe(expected);
  });

  it.each([
    ['an empty body', ''],
    ['plain text', 'Internal Server Error'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('gives nothing for %s', (_name, body) => {
    expect(apiErrorMessage(body, 500)).toBeUndefined();
  });
});
