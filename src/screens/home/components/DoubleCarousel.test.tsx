/*
 * Checks when the double carousel scrolls itself: not on the first draw, once when the number of
 * challenges changes, and not again when an equally long list is passed.
 */
import { FlatList } from 'react-native';

import { renderWithStore } from '../../../../test/support/renderWithStore';
import { parseSections } from '../feedModels';
import { DoubleCarousel } from './DoubleCarousel';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, MaterialCommunityIcons: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Goes through `parseSections` so that the carousel receives items in the shape the feed produces;
 * ids run from `c0` upwards.
 */
const contentsOf = (count: number) =>
  parseSections([
    {
      layout_type: 'double-carousel',
      content_type: 'challenge',
      contents: Array.from({ length: count }, (_, index) => ({
        id: `c${index}`,
        data: { id: `c${index}`, title: `Challenge ${index}` },
      })),
    },
  ])[0].contents ?? [];

describe('the double carousel', () => {
  it('goes back to its start when its challenges change in number, and is not scrolled when drawn', () => {
    // The spy sits on the prototype because the carousel's list instance is not reachable from
    // here.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = renderWithStore(<DoubleCarousel contents={contentsOf(4)} testID="pairs" />);
    expect(scrolls).not.toHaveBeenCalled();
    view.redraw(<DoubleCarousel contents={contentsOf(6)} testID="pairs" />);
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // A new array, but still six items, so the effect that watches the length does not run.
    view.redraw(<DoubleCarousel contents={contentsOf(6)} testID="pairs" />);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});
