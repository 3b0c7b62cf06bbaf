/**
 * Whether an incoming link is the app's own link to the ordered-products screen: it must start with the app's
 * own scheme and name exactly that route, so a link that merely mentions the word opens nothing.
 */
export function isOwnOrderProductsLink(link: string, appIntent: string): boolean {
  if (typeof link !== 'string' || !appIntent || !link.startsWith(appIntent)) return false;
  const rest = link.slice(appIntent.length);
  const route = rest.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return route === 'orderProducts';
}
