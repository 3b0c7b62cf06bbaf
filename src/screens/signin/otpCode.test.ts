/*
 * Pins down how a six-digit code is found in a message and when a typed code counts as complete.
 */
import { codeFromSms, isCompleteCode } from './otpCode';

describe('code read from an SMS', () => {
  // The digits must stand together: "12345678" gives "123456", while "123 456" gives nothing.
  // Input that is not text gives undefined instead of throwing.
  it.each<[string, unknown, string | undefined]>([
    ['a plain message', '123456 is your Kolvetta code', '123456'],
    ['two separate runs: the first', 'Code 246810, ref 135790', '246810'],
    ['a run of eight: its first six', 'Your code: 12345678', '123456'],
    ['a short run before the code', 'Step 12: use 654321 now', '654321'],
    ['five digits only', 'Code 12345', undefined],
    ['digits split by blanks', 'Code 123 456', undefined],
    ['no text', undefined, undefined],
    ['not a text', 123456, undefined],
  ])('%s', (_name, message, expected) => {
    expect(codeFromSms(message)).toBe(expected);
  });
});

describe('complete code', () => {
  // Exactly six ASCII digits pass; Arabic-Indic digits are refused although there are six of them.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['١٢٣٤٥٦', false],
  ])('%j → %s', (code, expected) => {
    expect(isCompleteCode(code)).toBe(expected);
  });
});
