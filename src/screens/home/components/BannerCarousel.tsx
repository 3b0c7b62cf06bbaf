/*
 * Shows banners in a horizontal list that can be swiped round without end, with a row of dots
 * below. The contents are repeated by loopSlides, and the list starts one full run in, so there
 * are banners to reach on both sides. Each scroll event turns the offset into a slide position,
 * from which loopedIndex gives the dot to light and, if needed, the position to move back to. That
 * move is held in a timer until scrolling pauses. The slide width from bannerGeometry is shared by
 * layout, snapping and this arithmetic, so the three must stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnalyticsEvents } from '../../../services/analytics';
import { screenNames } from '../../../state/constants/miscTables';
import { AppColors } from '../../../theme';
import type { FeedItemView } from '../feedModels';
import type { HomeNavigation } from '../navigationTypes';
import { BannerItem } from './BannerItem';
import { bannerGeometry, loopedIndex, loopSlides } from './carouselMath';

/**
 * A jump made during a swipe would disturb it, so this much time must pass without a further
 * scroll event first.
 */
const SETTLE_MS = 250;

export interface BannerCarouselProps {
  contents: FeedItemView[];
  testID?: string;
}

/** A looping row of banners with dots; a tap opens the banner's challenge. */
export function BannerCarousel({ contents, testID = 'feed.banners' }: BannerCarouselProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, slide } = bannerGeometry(windowWidth);
  const count = contents.length;
  // Memoised because scrolling re-renders this component when the dot changes, and the list should
  // keep the same data array then.
  const slides = useMemo(() => loopSlides(contents), [contents]);
  // Slides that come before the middle run: with 4 banners the list opens at index 4, the first
  // banner of the second run. One banner or none has no run before it, so the offset is 0.
  const offsetSlides = count > 1 ? count : 0;
  const [active, setActive] = useState(0);
  const listRef = useRef<FlatList<FeedItemView>>(null);

  const onPress = useCallback(
    (item: FeedItemView) => {
      // The position counts from 1 and comes from the lit dot, which is why active is a dependency
      // of this callback.
      AnalyticsEvents.onBannerClicked({
        'Banner Name': item.title,
        'Banner Position': active + 1,
        'Banner Landing Page': '',
        'Banner Landing Type': 'Single Challenge',
        Source: screenNames.HOME_SCREEN,
      });
      navigation.navigate('challenge', { id: item.id, title: item.data.title });
    },
    [active, navigation],
  );

  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting jump on unmount. Clearing an undefined timer does nothing, so no check is
  // needed when none was set.
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  // Browsers report plain scroll events only (no end of a drag or of momentum), so the dot follows every scroll
  // and the loop jump waits until the scrolling has paused.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: with a slide of 300, an offset of 910 gives 3, and 460 gives 2.
    const position = Math.round(event.nativeEvent.contentOffset.x / slide);
    const { index, jumpTo } = loopedIndex(position, count);
    setActive(index);
    // Cleared before the early return, so a jump planned at an earlier position cannot fire once
    // the scroll has moved on to a slide that needs none.
    clearTimeout(settle.current ?? undefined);
    if (jumpTo === undefined) return;
    // Landing in a copy before or after the middle run moves silently to the same banner in the middle.
    settle.current = setTimeout(
      () => listRef.current?.scrollToOffset({ offset: jumpTo * slide, animated: false }),
      SETTLE_MS,
    );
  };

  // A lone banner is centred across the window and cannot be scrolled.
  const single = count === 1;
  return (
    <View testID={testID}>
      <FlatList
        ref={listRef}
        horizontal
        data={slides}
        keyExtractor={(item, index) => `${item.id}.${index}`}
        renderItem={({ item, index }) => (
          <View style={[BannerCarouselStyles.slide, { width: slide }]}>
            <BannerItem
              item={item}
              width={width}
              height={height}
              onPress={onPress}
              testID={`${testID}.item.${index - offsetSlides}`}
            />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slide}
        decelerationRate="fast"
        disableIntervalMomentum
        initialScrollIndex={offsetSlides}
        getItemLayout={(_, index) => ({ length: slide, offset: slide * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={
          single
            ? [BannerCarouselStyles.row, { width: windowWidth, justifyContent: 'center' }]
            : BannerCarouselStyles.row
        }
        windowSize={3}
        initialNumToRender={Math.max(3, offsetSlides + 2)}
        scrollEnabled={!single}
      />
      <View style={BannerCarouselStyles.dots} testID={`${testID}.dots`}>
        {contents.map((item, index) => (
          <View
            key={`${item.id}.${index}`}
            style={[BannerCarouselStyles.dot, index === active && BannerCarouselStyles.activeDot]}
            testID={index === active ? `${testID}.dot.active` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In React Native a width includes the padding, so the gap of 8 lies inside the slide and the
 * offsets, computed as slide * index, need no extra term for it.
 */
export const BannerCarouselStyles = StyleSheet.create({
  // The gap sits before each banner, so a slide scrolled to the edge leaves none of the one before it showing.
  row: { paddingVertical: 8 },
  slide: { paddingLeft: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: AppColors.palette.gainsboro,
  },
  activeDot: { backgroundColor: AppColors.palette.redVoilet },
});
