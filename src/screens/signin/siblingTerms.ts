// The sibling product's public web host; deployed builds set their own, the fallback is a placeholder.
const SIBLING_WEB_HOST = process.env.EXPO_PUBLIC_SIBLING_WEB_HOST || 'https://www.tazuki.example';

/** The sibling product's terms page, shown by a terms popup that is given no address of its own. */
export function siblingTermsAddress(host: string = SIBLING_WEB_HOST): string {
  return `${host.replace(/\/+$/, '')}/tazukiTermsAndService`;
}
