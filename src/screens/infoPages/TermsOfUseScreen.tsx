/*
 * Shows the web page configured under `terms_of_use_link` in a padded white box, at 96% of its
 * height and with text zoom 250; a missing key leaves the address undefined.
 */
import { View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { ConfiguredWebPage } from './ConfiguredWebPage';
import { InfoPageStyles } from './pageStyles';

/** The terms of use named by the app configuration. */
export function TermsOfUseScreen() {
  return (
    <ScreenContainer>
      <View style={InfoPageStyles.pageBox}>
        <ConfiguredWebPage
          testID="info.terms.page"
          configKey="terms_of_use_link"
          textZoom={250}
          showsVerticalScrollIndicator={false}
          height="96%"
          marginVertical={10}
        />
      </View>
    </ScreenContainer>
  );
}

export default TermsOfUseScreen;
