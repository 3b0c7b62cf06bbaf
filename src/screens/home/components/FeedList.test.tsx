/*
 * Checks what the feed list shows when it has no challenges: loader, error with retry, or the
 * caught-up message, depending on how the first load stands. The list is rendered with a store and
 * without user data, so no header banner gets in the way of these states.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { parseSections } from '../feedModels';
import { FeedList, type FirstLoad } from './FeedList';

// Replaces the icons with plain text of their name. Text is required inside the factory because
// Jest hoists the mock above the imports, where outer variables are not ready yet.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

/**
 * Returns the retry mock, so a test can press the button and then count the calls.
 */
function draw(firstLoad: FirstLoad, sections: unknown[] = [], onRetry = jest.fn()) {
  renderWithStore(
    <FeedList
      data={parseSections(sections)}
      isLoaderActive={false}
      handleEndReached={jest.fn()}
      getPaginatedData={jest.fn()}
      navigation={{ navigate: jest.fn() } as never}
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
    // Also proves the reverse: the caught-up message must be absent while loading and after a
    // failure, so an unanswered feed is never presented as an empty one.
    expect(screen.queryByText("You're all caught up!") !== null).toBe(firstLoad === 'done');
  });

  test('retry asks again', () => {
    const onRetry = draw('failed');
    fireEvent.press(screen.getByTestId('feed.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Here the list has one section, so its data is not empty; the message must come from looking
  // into the contents.
  test('sections whose contents are all empty still count as an empty feed', () => {
    draw('done', [{ layout_type: 'list', content_type: 'challenge', contents: [] }]);
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
  });
});
