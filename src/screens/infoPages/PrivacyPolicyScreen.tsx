/*
 * Shows the web page configured under `privacy_policy_link` inside a padded white box; while that
 * key has no value, `emptyWhenAbsent` makes the page use an empty address instead of an undefined
 * one.
 */
import { View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { ConfiguredWebPage } from './ConfiguredWebPage';
import { InfoPageStyles } from './pageStyles';

/** The privacy policy named by the app configuration. */
export function PrivacyPolicyScreen() {
  return (
    <ScreenContainer>
      <View style={InfoPageStyles.pageBox}>
        <ConfiguredWebPage
          testID="info.privacy.page"
          configKey="privacy_policy_link"
          emptyWhenAbsent
          textZoom={250}
          showsVerticalScrollIndicator={false}
          height="100%"
          marginVertical={10}
        />
      </View>
    </ScreenContainer>
  );
}

export default PrivacyPolicyScreen;
