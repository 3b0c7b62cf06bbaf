import { Linking } from 'react-native';

import { loadableWebAddress } from '../../platform/webView';
import type { ShowHomepage } from './showHomepage';

/**
 * In the browser a framed repository site refuses to show, so the homepage opens outside the app, as every
 * link that leaves the app does; an address no web view may load opens nothing.
 */
export const showHomepage = ((_navigation, address) => {
  const safe = loadableWebAddress(address);
  if (safe) Linking.openURL(safe).catch(() => undefined);
}) satisfies ShowHomepage;
