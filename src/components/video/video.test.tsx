import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { sliceStore } from '../../../test/support/store';

import { AnalyticsEvents } from '../../services/analytics';
import {
  VideoGuidelinesModal,
  chooseGuidelineVideo,
  type VideoGuidelinesModalHandle,
} from './VideoGuidelinesModal';
import { VideoView, videoHeightFor } from './VideoView';

// Stands in for the native player and exposes the source address as `accessibilityHint`, which the
// modal test reads back. `View` is required inside the factory because Jest hoists `jest.mock`
// above the imports.
jest.mock('../../platform/video', () => {
  const { View } = require('react-native');
  return {
    VideoPlayer: (props: { testID?: string; source?: { uri?: string } }) => (
      <View testID={props.testID} accessibilityHint={props.source?.uri ?? ''} />
    ),
  };
});

jest.mock('../../services/analytics', () => ({
  AnalyticsEvents: { onVideoGuidelineOpened: jest.fn() },
}));

/**
 * The two addresses differ so that a result shows which of them was picked.
 */
const links = {
  videoGuidelinesLink: 'https://media.example/guidelines.mp4',
  onboardingVideoLink: 'https://media.example/onboarding.mp4',
};

describe('VideoView', () => {
  // The second and third rows also pin the rounding: 320 × 1.77 = 566.4 and 411 × 1.25 = 513.75
  // both drop their fraction.
  it.each([
    [320, undefined, 400],
    [320, true, 566],
    [411, false, 513],
  ])('laid out %p wide (review %p) is %p high', (width, review, height) => {
    expect(videoHeightFor(width, review)).toBe(height);
    render(<VideoView comingFromReviewVideo={review} />);
    // Matches a style entry that holds the height and nothing else, so the component has to keep
    // the height as its own object in the style array.
    expect(screen.getByTestId('video').props.style).toEqual(expect.arrayContaining([{ height: 200 }]));
    // The test renderer never measures anything, so the layout event is fired by hand. Its
    // reported height of 200 plays no part in the result.
    fireEvent(screen.getByTestId('video'), 'layout', { nativeEvent: { layout: { width, height: 200 } } });
    expect(screen.getByTestId('video').props.style).toEqual(expect.arrayContaining([{ height }]));
  });

  // The first row shows delete as the default, and the last shows that asking for other icons does
  // not remove it.
  it.each([
    [{}, ['video.delete']],
    [{ deleteIcon: false, crossIcon: true }, ['video.close']],
    [{ crossIcon: true, editIcon: true }, ['video.delete', 'video.close', 'video.edit']],
  ])('icons for %o', (props, shown) => {
    render(<VideoView {...props} />);
    for (const id of ['video.delete', 'video.close', 'video.edit']) {
      // Checks each id both ways, so an icon that should be missing fails the test as surely as
      // one that should be there.
      expect(!!screen.queryByTestId(id)).toBe(shown.includes(id));
    }
  });
});

describe('guidelines video choice', () => {
  // Rows run from highest priority to lowest. The two with an empty `videoLink` show that it is
  // treated as not given, with and without `onBoarding`.
  it.each([
    [{ source: { uri: 'file:///own.mp4' }, videoLink: 'https://x/y.mp4' }, 'file:///own.mp4', false],
    [{ videoLink: 'https://media.example/academy-1.mp4' }, 'https://media.example/academy-1.mp4', true],
    [{ videoLink: '' }, links.videoGuidelinesLink, true],
    [{ videoLink: '', onBoarding: true }, links.onboardingVideoLink, true],
    [{}, links.videoGuidelinesLink, true],
  ])('%o plays %p', (props, uri, showThumbnail) => {
    expect(chooseGuidelineVideo(props, links)).toEqual({ source: { uri }, showThumbnail });
  });
});

describe('VideoGuidelinesModal', () => {
  const store = () =>
    sliceStore({
      // Has to keep the nesting and the snake_case keys that the modal's selectors read, or no
      // configured link would be found.
      config: () =>
        Map({
          appConfig: Map({
            video_guidelines_link: links.videoGuidelinesLink,
            onboarding_video_link: links.onboardingVideoLink,
          }),
        }),
    });

  // Hands back the ref so that a test can open the modal the way a parent does.
  function renderModal(props: { screenSource?: string; onBoarding?: boolean } = {}) {
    const ref = createRef<VideoGuidelinesModalHandle>();
    render(
      <Provider store={store()}>
        <VideoGuidelinesModal ref={ref} {...props} />
      </Provider>,
    );
    return ref;
  }

  // The spy is shared by the tests below, which compare its complete call list, so earlier calls
  // must be dropped first.
  beforeEach(() => jest.mocked(AnalyticsEvents.onVideoGuidelineOpened).mockClear());

  it('plays the configured video and records the event on opening and on closing', () => {
    const ref = renderModal({ screenSource: 'Drafts Screen', onBoarding: true });
    expect(screen.queryByTestId('guidelines')).toBeNull();
    // Called directly and not through `fireEvent`, so the state update needs its own `act`.
    act(() => ref.current?.toggle());
    expect(screen.getByTestId('guidelines.video.player').props.accessibilityHint).toBe(
      links.onboardingVideoLink,
    );
    expect(screen.queryByTestId('guidelines.video.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('guidelines.video.close'));
    expect(screen.queryByTestId('guidelines')).toBeNull();
    // Two identical entries: one from the ref's toggle, one from the close icon.
    expect(jest.mocked(AnalyticsEvents.onVideoGuidelineOpened).mock.calls).toEqual([
      [{ Source: 'Drafts Screen' }],
      [{ Source: 'Drafts Screen' }],
    ]);
  });

  it('closes on a tap of the dimmed background but not on the video, and records no Source when given none', () => {
    const ref = renderModal();
    act(() => ref.current?.toggle());
    // `fireEvent.press` climbs to the nearest ancestor with a press handler. The modal staying
    // open shows that the background is not an ancestor of the video.
    fireEvent.press(screen.getByTestId('guidelines.video'));
    expect(screen.getByTestId('guidelines')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guidelines.background'));
    expect(screen.queryByTestId('guidelines')).toBeNull();
    expect(jest.mocked(AnalyticsEvents.onVideoGuidelineOpened).mock.calls).toEqual([[{}], [{}]]);
  });
});
