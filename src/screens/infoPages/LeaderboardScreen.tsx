import { ScreenContainer } from '../../components/ScreenContainer';
import { ConfiguredWebPage } from './ConfiguredWebPage';
import { InfoPageStyles } from './pageStyles';

/** The leaderboard page; its configuration key speaks of an image but holds a web address. */
export function LeaderboardScreen() {
  return (
    <ScreenContainer style={InfoPageStyles.fullScreen}>
      <ConfiguredWebPage
        testID="info.leaderboard.page"
        configKey="content_page_image"
        textZoom={300}
        showsVerticalScrollIndicator
        height="100%"
      />
    </ScreenContainer>
  );
}

export default LeaderboardScreen;
