/*
 * Draws a horizontal strip of product pictures with a row of dots, enlarging the active slot.
 * `carouselItems` turns the picture addresses into tiles, and after a short delay the strip
 * scrolls to the tile picked by `snapTarget`. From then on scroll events decide which index is
 * active. The scrolling, snapping and index arithmetic share one fixed slot width.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';
import { carouselItems, dotSize, snapTarget } from '../components/carouselMath';

/**
 * Slot width and snap step in one: `styles.slot`, `getItemLayout`, `snapToInterval` and the offset
 * arithmetic must all use it, or the active index drifts from what is centred.
 */
const ITEM = 192;
const SNAP_DELAY_MS = 500;

export interface ChallengeImageCarouselProps {
  data: string[];
  totalSkus?: number;
  moreProductsPress: () => void;
  moreProductsText: string;
}

/** The challenge's product pictures, the active one centred, with a "More Products" tile for larger sets. */
export function ChallengeImageCarousel({
  data,
  totalSkus,
  moreProductsPress,
  moreProductsText,
}: ChallengeImageCarouselProps) {
  const { width } = useWindowDimensions();
  const items = useMemo(() => carouselItems(data, totalSkus), [data, totalSkus]);
  const [active, setActive] = useState(0);
  const listRef = useRef<FlatList<(typeof items)[number]>>(null);
  // Side padding that lets the first and last tiles reach the centre. At width 390 it is (390 -
  // 192) / 2 = 99, so tile 2 is centred at offset 384. The floor of 0 covers windows narrower than
  // a slot.
  const side = Math.max(0, (width - ITEM) / 2);

  // Dependencies compare by reference, so a new `data` array restarts the delay and scrolls to the
  // target again even if its contents are equal.
  useEffect(() => {
    const timer = setTimeout(() => {
      const target = snapTarget(data.length, items.length);
      listRef.current?.scrollToOffset({ offset: target * ITEM, animated: true });
      // Set directly, since a list already resting at the target may send no scroll event.
      setActive(target);
    }, SNAP_DELAY_MS);
    // Drops a pending scroll when the pictures change or the carousel unmounts, so an old target
    // is not applied.
    return () => clearTimeout(timer);
  }, [data, items.length]);

  // Attached to `onScroll`, so it runs during the movement and not just at its end. An offset of
  // 300 gives 300 / 192 = 1.56, rounded to tile 2. Clamping handles overscroll past either end,
  // and an empty list yields 0.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / ITEM);
    setActive(Math.min(Math.max(index, 0), Math.max(items.length - 1, 0)));
  };

  return (
    <View testID="challenge.carousel">
      <FlatList
        ref={listRef}
        horizontal
        data={items}
        keyExtractor={(item, index) => (item.kind === 'more' ? 'more' : `${index}.${item.uri}`)}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { transform: [{ scale: index === active ? 1 : 0.83 }] }]}>
            <Pressable
              style={styles.card}
              onPress={moreProductsPress}
              testID={item.kind === 'more' ? 'challenge.carousel.more' : `challenge.carousel.item.${index}`}
            >
              {item.kind === 'picture' ? (
                <Image source={{ uri: item.uri }} resizeMode="contain" style={styles.picture} />
              ) : (
                <View style={styles.moreTile}>
                  <Text style={styles.moreCount}>{moreProductsText}</Text>
                  <Text style={styles.moreLabel}>{i18n('challenge.more-products')}</Text>
                </View>
              )}
            </Pressable>
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="normal"
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 14 }}
        getItemLayout={(_, index) => ({ length: ITEM, offset: ITEM * index, index })}
        onScroll={onSettled}
        scrollEventThrottle={32}
        style={{ width }}
      />
      <View style={styles.dots} testID="challenge.carousel.dots">
        {items.map((item, index) => {
          // The size depends on the dot's position alone; the active dot differs by opacity.
          const size = dotSize(index);
          return (
            <View
              key={item.kind === 'more' ? 'more' : `${index}`}
              style={[
                styles.dot,
                { width: size, height: size, borderRadius: size / 2, opacity: index === active ? 1 : 0.6 },
              ]}
              testID={index === active ? 'challenge.carousel.dot.active' : `challenge.carousel.dot.${index}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * `slot` takes its width from `ITEM`, while the 187-wide card is centred in it, leaving 2.5 on
 * either side before scaling.
 */
const styles = StyleSheet.create({
  slot: { width: ITEM, alignItems: 'center' },
  card: {
    width: 187,
    height: 185,
    borderRadius: 12,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    overflow: 'hidden',
  },
  picture: { width: 162, height: 163 },
  moreTile: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.palette.redVoilet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreCount: { fontFamily: typography.workSansSemiBold, fontSize: 24, color: AppColors.palette.white },
  moreLabel: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.white, marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 6 },
  dot: { backgroundColor: '#C71068', marginHorizontal: 3 },
});
