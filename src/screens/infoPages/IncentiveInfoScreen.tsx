import { ScreenContainer } from '../../components/ScreenContainer';
import { ConfiguredWebPage } from './ConfiguredWebPage';
import { InfoPageStyles } from './pageStyles';

/** The incentive information page; its configuration key speaks of a thumbnail but holds a web address. */
export function IncentiveInfoScreen() {
  return (
    <ScreenContainer style={InfoPageStyles.fullScreen}>
      <ConfiguredWebPage
        testID="info.incentive.page"
        configKey="incentive_page_thumbnail"
        textZoom={300}
        showsVerticalScrollIndicator
        height="100%"
      />
    </ScreenContainer>
  );
}

export default IncentiveInfoScreen;
