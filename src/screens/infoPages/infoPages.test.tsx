import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { sliceStore } from '../../../test/support/store';

import { FaqPageScreen } from './FaqPageScreen';
import { IncentiveInfoScreen } from './IncentiveInfoScreen';
import { LeaderboardScreen } from './LeaderboardScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';
import { TrainingAcademyScreen, trainingThumbnailHeight } from './TrainingAcademyScreen';

// Jest lifts this call above the imports, so the factory has to require `View` itself instead of
// using an imported one.
jest.mock('../../platform/video', () => {
  const { View } = require('react-native');
  return {
    // The address is put into `accessibilityHint`, where the academy test reads which video was
    // handed to the player.
    VideoPlayer: (props: { testID?: string; source?: { uri?: string } }) => (
      <View testID={props.testID} accessibilityHint={props.source?.uri ?? ''} />
    ),
  };
});
jest.mock('../../services/analytics', () => ({ AnalyticsEvents: { onVideoGuidelineOpened: jest.fn() } }));

/**
 * `fromJS` makes nested lists and records Immutable, as the selectors and `trainingVideosOf` read
 * them with `get` and `toArray`. The `test/config` action replaces the whole `appConfig` and does
 * not merge into it.
 */
function storeWith(appConfig: Record<string, unknown>) {
  return sliceStore({
    config: (
      state = Map<string, unknown>({ appConfig: fromJS(appConfig) }),
      action: { type: string; value?: unknown },
    ) => (action.type === 'test/config' ? state.set('appConfig', fromJS(action.value)) : state),
  });
}

const config = {
  terms_of_use_link: 'https://brisko.example/terms',
  privacy_policy_link: 'https://brisko.example/privacy',
  faq_link: 'https://brisko.example/faq',
  incentive_page_thumbnail: 'https://brisko.example/incentives',
  content_page_image: 'https://brisko.example/leaderboard',
  video_guidelines_link: 'https://media.example/guidelines.mp4',
};

function pageProps(id: string) {
  return screen.getByTestId(id).props as {
    source: { uri?: string; html?: string };
    textZoom?: number;
    showsVerticalScrollIndicator: boolean;
  };
}

describe('information pages', () => {
  // The columns are name, screen, test id, address, text zoom and scroll indicator. The FAQ row
  // expects an undefined zoom because its screen passes none.
  it.each<[string, ComponentType, string, string, number | undefined, boolean]>([
    ['terms', TermsOfUseScreen, 'info.terms.page', config.terms_of_use_link, 250, false],
    ['privacy', PrivacyPolicyScreen, 'info.privacy.page', config.privacy_policy_link, 250, false],
    ['faq', FaqPageScreen, 'info.faq.page', config.faq_link, undefined, false],
    ['incentive', IncentiveInfoScreen, 'info.incentive.page', config.incentive_page_thumbnail, 300, true],
    ['leaderboard', LeaderboardScreen, 'info.leaderboard.page', config.content_page_image, 300, true],
  ])('%s page loads its configured address', (_name, Page, id, uri, zoom, indicator) => {
    render(
      <Provider store={storeWith(config)}>
        <Page />
      </Provider>,
    );
    const props = pageProps(id);
    expect(props.source).toEqual({ uri });
    expect(props.textZoom).toBe(zoom);
    expect(props.showsVerticalScrollIndicator).toBe(indicator);
  });

  it.each<[string, ComponentType, string]>([
    ['terms', TermsOfUseScreen, 'info.terms.page'],
    ['privacy', PrivacyPolicyScreen, 'info.privacy.page'],
  ])('%s page without its key draws an empty page', (_name, Page, id) => {
    render(
      <Provider store={storeWith({})}>
        <Page />
      </Provider>,
    );
    expect(pageProps(id).source).toEqual({ html: '' });
  });

  it('reloads when the configuration is fetched again with a new address', () => {
    const store = storeWith(config);
    render(
      <Provider store={store}>
        <FaqPageScreen />
      </Provider>,
    );
    // `act` lets the re-render caused by the store finish before the address is read again.
    act(() => {
      store.dispatch({
        type: 'test/config',
        value: { ...config, faq_link: 'https://brisko.example/faq-v2' },
      } as never);
    });
    expect(pageProps('info.faq.page').source).toEqual({ uri: 'https://brisko.example/faq-v2' });
  });
});

describe('training academy', () => {
  // For 411 the sum is 381 / 1.78 = 214.04, which is floored to 214.
  it.each([
    [360, 185],
    [411, 214],
  ])('a window %p wide gives thumbnails %p high', (width, height) => {
    expect(trainingThumbnailHeight(width)).toBe(height);
  });

  it('lists the configured videos and plays the tapped one; one without a link plays the guidelines', () => {
    render(
      <Provider
        store={storeWith({
          ...config,
          training_academy: [
            {
              label: 'Lighting',
              videoLink: 'https://media.example/lighting.mp4',
              thumbnail: 'https://media.example/l.jpg',
            },
            { label: 'Sound' },
          ],
        })}
      >
        <TrainingAcademyScreen />
      </Provider>,
    );
    // The first entry has its own thumbnail and the second has none, so the two rows cover both
    // branches of the image source.
    expect(screen.getByTestId('info.academy.video.0.thumbnail').props.source).toEqual({
      uri: 'https://media.example/l.jpg',
    });
    // The row falls back to the placeholder picture, which is no `uri` source.
    expect(screen.getByTestId('info.academy.video.1.thumbnail').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('info.academy.video.0'));
    expect(screen.getByTestId('guidelines.video.player').props.accessibilityHint).toBe(
      'https://media.example/lighting.mp4',
    );
    // A tap toggles the player and does not plainly open it, so it is closed before the second
    // video is pressed.
    fireEvent.press(screen.getByTestId('guidelines.video.close'));
    // This entry has no link, so the player is expected to get `video_guidelines_link` instead.
    fireEvent.press(screen.getByTestId('info.academy.video.1'));
    expect(screen.getByTestId('guidelines.video.player').props.accessibilityHint).toBe(
      config.video_guidelines_link,
    );
  });

  it('shows an empty list when the configuration has no training videos', () => {
    render(
      <Provider store={storeWith(config)}>
        <TrainingAcademyScreen />
      </Provider>,
    );
    // The shared configuration has no `training_academy` key, so the selector's missing value has
    // to end as an empty list and not as a crash.
    expect(screen.queryByTestId('info.academy.video.0')).toBeNull();
  });
});
