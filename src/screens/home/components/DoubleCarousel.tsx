/*
 * Lays challenges out as a horizontal list that snaps from page to page, each page holding the
 * group of cards made by `pairPages`. Page width follows the window, and the snapping, the item
 * layout and the drawn page all use that one number. A ref remembers the last count, so that a
 * change in the number of challenges takes the list back to its start.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pairPages } from '../feedLogic';
import type { FeedItemView } from '../feedModels';
import { ChallengeCard } from './ChallengeCard';

export interface DoubleCarouselProps {
  contents: FeedItemView[];
  testID?: string;
}

/** Challenges in pages of two, side by side; the next page peeks in at the right edge. */
export function DoubleCarousel({ contents, testID }: DoubleCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The 64 equals the row's paddings, 16 + 48. In a 360-wide window a page is 296 and a card 290;
  // the last of n pages then rests exactly at 296 * (n - 1), the furthest the list can scroll.
  // Changing one of these numbers means changing the others.
  const pageWidth = windowWidth - 64;
  const cardWidth = windowWidth - 70;
  const pages = useMemo(() => pairPages(contents), [contents]);
  const listRef = useRef<FlatList<FeedItemView[]>>(null);
  const shownCount = useRef(contents.length);

  useEffect(() => {
    // A list just drawn is at its start already; scrolling it there would only make the page lay out again.
    if (shownCount.current === contents.length) return;
    // Stored before scrolling so that the next change is compared with the count now shown.
    shownCount.current = contents.length;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [contents.length]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      data={pages}
      keyExtractor={(page) => page.map((item) => item.id).join('+')}
      renderItem={({ item: page }) => (
        <View style={[DoubleCarouselStyles.page, { width: pageWidth }]}>
          {page.map((item) => (
            <ChallengeCard key={item.id} data={item.data} width={cardWidth} />
          ))}
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={DoubleCarouselStyles.row}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      windowSize={3}
      initialNumToRender={2}
    />
  );
}

export const DoubleCarouselStyles = StyleSheet.create({
  row: { paddingLeft: 16, paddingRight: 48 },
  page: { justifyContent: 'flex-start' },
});
