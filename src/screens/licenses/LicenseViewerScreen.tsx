import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../navigation/navigationTypes';
import { useBackHandler } from '../../platform/backButton';
import { WebView } from '../../platform/webView';

export interface LicenseViewerScreenProps {
  navigation: { goBack: () => void };
  route: Pick<MainStackScreenProps<'licenseViewer'>['route'], 'params'>;
}

/** A package's homepage; repository pages need their scripts, so this web view turns them on. */
export function LicenseViewerScreen({ navigation, route }: LicenseViewerScreenProps) {
  // Back returns to the list once and consumes the press.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });
  return (
    <View style={styles.screen}>
      <WebView testID="licenseViewer.page" source={{ uri: route.params?.licenseLink }} javaScriptEnabled />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default LicenseViewerScreen;
