/*
 * Covers the feed list in two situations: with nothing to show, where `firstLoad` picks the
 * loader, the error or the empty message, and redrawn with a further page, where rows already
 * drawn must be skipped. Real parsed sections are used, while navigation and icons are replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { parseSections } from '../feedModels';
import { FeedList, type FirstLoad } from './FeedList';
import * as FeedSection from './FeedSection';

// Jest lifts this call above the imports, so the factory has to require `Text` itself.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const navigation = { navigate: jest.fn() } as never;

/**
 * Draws the list with inert handlers and returns the retry mock, so that a test can press the
 * button and count the calls.
 */
function draw(firstLoad: FirstLoad, sections: unknown[] = [], onRetry = jest.fn()) {
  renderWithStore(
    <FeedList
      data={parseSections(sections)}
      isLoaderActive={false}
      handleEndReached={jest.fn()}
      getPaginatedData={jest.fn()}
      navigation={navigation}
      isRefreshing={false}
      handleRefresh={jest.fn()}
      firstLoad={firstLoad}
      onRetry={onRetry}
      testID="feed"
    />,
  );
  return onRetry;
}

describe('the feed list with nothing to show', () => {
  test.each([
    ['while the first page is on its way: the loader', 'pending' as const, 'feed.loading'],
    ['after a failed first load: the error with a retry', 'failed' as const, 'feed.failed'],
    ['once the server answered an empty feed: all caught up', 'done' as const, 'empty'],
  ])('%s', (_name, firstLoad, shown) => {
    draw(firstLoad);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Also proves the reverse: the caught-up message must be absent while the load is pending or
    // has failed.
    expect(screen.queryByText("You're all caught up!") !== null).toBe(firstLoad === 'done');
  });

  test('retry asks again', () => {
    const onRetry = draw('failed');
    fireEvent.press(screen.getByTestId('feed.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The data array has one section here, so its length alone would not reveal an empty feed.
  test('sections whose contents are all empty still count as an empty feed', () => {
    draw('done', [{ layout_type: 'list', content_type: 'challenge', contents: [] }]);
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
  });
});

describe('the feed list drawn again', () => {
  test('draws only the rows whose sections changed, as a further page arrives', () => {
    // Counting calls of `getComponentForKey` counts row draws, since each row draw calls it once.
    const drawn = jest.spyOn(FeedSection, 'getComponentForKey');
    const list = (sections: ReturnType<typeof parseSections>) => (
      <FeedList
        data={sections}
        isLoaderActive={false}
        handleEndReached={jest.fn()}
        getPaginatedData={jest.fn()}
        navigation={navigation}
        isRefreshing={false}
        handleRefresh={jest.fn()}
        firstLoad="done"
        onRetry={jest.fn()}
        testID="feed"
      />
    );
    const first = parseSections([
      { layout_type: 'list', content_type: 'challenge', layout_title: 'Top', contents: [{ id: 'a' }] },
    ]);
    const view = renderWithStore(list(first));
    expect(drawn).toHaveBeenCalledTimes(1);
    const more = parseSections([
      { layout_type: 'list', content_type: 'challenge', layout_title: 'New', contents: [{ id: 'b' }] },
    ]);
    // Spreading `first` keeps the same section object, so row 0 is skipped although the other
    // handlers are new mocks. The count goes from 1 to 2, and the last call is for the new section
    // at index 1.
    view.redraw(list([...first, ...more]));
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(drawn).toHaveBeenLastCalledWith(more[0], navigation, undefined, 1);
  });
});
