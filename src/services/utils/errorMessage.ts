import { error as errorTexts } from '../../state/constants/error';

/**
 * The text to show for a failed backend call: the server's `message`. A failure without a readable
 * message (transport failure, body without one) gets the generic text rather than an empty toast.
 */
export function getErrorMesage(failure: unknown): string {
  const text = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof text !== 'string') return errorTexts.API_ERROR;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return errorTexts.API_ERROR;
  }
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : errorTexts.API_ERROR;
}
