import { StyleSheet, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';

import { WebView } from '../../platform/webView';
import { selectAppConfigText, type AppConfigTextKey } from './appConfigSelectors';

export interface ConfiguredWebPageProps {
  configKey: AppConfigTextKey;
  textZoom?: number;
  showsVerticalScrollIndicator: boolean;
  height: DimensionValue;
  marginVertical?: number;
  emptyWhenAbsent?: boolean;
  testID: string;
}

/** A web view on an address named by the app configuration; a new address reloads it. */
export function ConfiguredWebPage({
  configKey,
  textZoom,
  showsVerticalScrollIndicator,
  height,
  marginVertical,
  emptyWhenAbsent,
  testID,
}: ConfiguredWebPageProps) {
  const configured = useSelector(selectAppConfigText(configKey));
  const address = configured ?? (emptyWhenAbsent ? '' : undefined);
  return (
    <WebView
      key={address ?? ''}
      testID={testID}
      source={{ uri: address }}
      textZoom={textZoom}
      scalesPageToFit
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={[styles.page, { height, marginVertical }]}
    />
  );
}

// The page takes the height it is given: without an automatic basis the web view's own flex basis of 0
// would win over that height and draw the page with no height at all in the browser.
const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff', flexGrow: 0, flexBasis: 'auto' } });
