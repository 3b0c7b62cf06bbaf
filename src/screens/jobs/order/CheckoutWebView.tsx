/*
 * Shows the checkout address in a web view and lets isOrderSuccess decide which page messages are
 * reported to the caller.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../../platform/webView';
import { isOrderSuccess, VIEWPORT_SCRIPT } from './checkoutPolicy';

/** The store's checkout page, full size; its "OrderSuccessful" message, and only that page's, ends the order. */
export function CheckoutWebView({
  address,
  onOrderSuccess,
}: {
  address: string;
  onOrderSuccess: () => void;
}) {
  // The sender's address is checked along with the data, because the view may have moved to
  // another page than the one it was opened with.
  const onMessage = useCallback(
    (data: string, pageAddress: string) => {
      if (isOrderSuccess(data, pageAddress, address)) onOrderSuccess();
    },
    [address, onOrderSuccess],
  );
  return (
    <WebView
      source={{ uri: address }}
      scalesPageToFit
      javaScriptEnabled
      injectedJavaScript={VIEWPORT_SCRIPT}
      onMessage={onMessage}
      style={styles.page}
      testID="order.checkout"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
