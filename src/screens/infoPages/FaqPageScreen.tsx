import { View } from 'react-native';

import { ConfiguredWebPage } from './ConfiguredWebPage';
import { InfoPageStyles } from './pageStyles';

/** The FAQ page named by the app configuration; the same screen serves the signed-in app and the sign-in stack. */
export function FaqPageScreen() {
  return (
    <View style={InfoPageStyles.pageBox} testID="info.faq">
      <ConfiguredWebPage
        testID="info.faq.page"
        configKey="faq_link"
        showsVerticalScrollIndicator={false}
        height="100%"
      />
    </View>
  );
}

export default FaqPageScreen;
