import { error as errorTexts } from '../../state/constants/error';
import { failureOf } from '../api/requestFailure';

/**
 * The text to show for a failed backend call: the server's `message`. Any other failure (transport failure,
 * an answer without a message, a refused input, anything that is not a request failure) gets the generic
 * text rather than an empty toast.
 */
export function getErrorMesage(failure: unknown): string {
  const known = failureOf(failure);
  if (known?.kind !== 'http') return errorTexts.API_ERROR;
  const { message } = known;
  return typeof message === 'string' && message.trim() !== '' ? message : errorTexts.API_ERROR;
}

/**
 * What to tell the creator when a request they made failed: the server's `message` when it gave one, the
 * network-error text when nothing answered, else the generic text.
 */
export function failureText(failure: unknown): string {
  if (failureOf(failure)?.kind === 'network') return errorTexts.NETWORK_ERROR;
  return getErrorMesage(failure);
}
