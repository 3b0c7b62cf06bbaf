import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons';
import { i18n } from '../../../../i18n';
import { WebView } from '../../../../platform/webView';
import { FullScreenPage } from './FullScreenPage';

export interface GstCertificatePopupProps {
  link: string | undefined;
  onClose: () => void;
  onAgree: () => void;
}

/**
 * The declaration of having no GST number. The page is a configured address: it loads only where the web
 * view's address rules allow, runs no scripts and has no way to message the app.
 */
export function GstCertificatePopup({ link, onClose, onAgree }: GstCertificatePopupProps) {
  return (
    <FullScreenPage
      heading={i18n('components.gst-certificate.gst-certificate-header')}
      onClose={onClose}
      testID="bankDetails.gstCertificate"
    >
      <WebView
        testID="bankDetails.gstCertificate.page"
        source={{ uri: link ?? null }}
        scalesPageToFit
        textZoom={200}
        javaScriptEnabled={false}
        style={styles.page}
      />
      <View style={styles.footer}>
        <Button
          testID="bankDetails.gstCertificate.agree"
          title={i18n('components.gst-certificate.button')}
          primary={false}
          onPress={onAgree}
        />
      </View>
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { padding: 16 },
});
