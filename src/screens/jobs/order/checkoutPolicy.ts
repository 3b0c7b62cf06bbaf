import { loadableWebAddress, originOf } from '../../../platform/webView/webAddressPolicy';
import { api } from '../../../services/settings';

export const ORDER_SUCCESSFUL = 'OrderSuccessful';

/** The store's checkout pages live on the configured web origin of the store. */
export function checkoutOrigin(baseURLWeb: string = api.baseURLWeb): string | null {
  return originOf(baseURLWeb);
}

/**
 * The checkout address the web view may load: a page of the checkout origin, over https (plain http only for
 * the local sandbox). Any other address the order answer names is refused.
 */
export function checkoutAddress(
  answer: unknown,
  origin: string | null = checkoutOrigin(),
  httpOrigins?: readonly string[],
): string | null {
  if (typeof answer !== 'string' || !origin) return null;
  const address = httpOrigins ? loadableWebAddress(answer, httpOrigins) : loadableWebAddress(answer);
  return address && originOf(address) === origin ? address : null;
}

/** Only the checkout page itself may report the order as placed. */
export function isOrderSuccess(data: string, pageAddress: string, address: string): boolean {
  const from = originOf(pageAddress);
  return data === ORDER_SUCCESSFUL && from !== null && from === originOf(address);
}

export const VIEWPORT_SCRIPT = `(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content','width=device-width, user-scalable=0');document.getElementsByTagName('head')[0].appendChild(m);})();true;`;
