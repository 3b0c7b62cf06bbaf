export const OTP_LENGTH = 6;

/** A code the identity service can take: exactly six decimal digits. */
export function isCompleteCode(code: string): boolean {
  return /^\d{6}$/.test(code);
}

/** The code in a received SMS: the first six digits in a row (of a longer run, its first six). */
export function codeFromSms(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  return /\d{6}/.exec(message)?.[0];
}
