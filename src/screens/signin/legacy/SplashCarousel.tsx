/*
 * Shows a row of full-width slides that moves on by itself, can be swiped, and marks the current
 * slide with a dot. The timer and the scroll handler both change slides through show, which keeps
 * a state value for drawing and a ref for callbacks in step. A change of slide restarts the timer.
 * The list is drawn only after the frame has been measured, because its slides need an explicit
 * height.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, typography } from '../../../theme';
import { splashback, splashPictures } from './legacyImages';
import { joinPieces, splashSlides, type SlidePiece, type SplashSlide } from './splashSlides';

/** Time each slide stays before the carousel moves on by itself. */
export const SLIDE_INTERVAL_MS = 3500;
/**
 * Serves both as the height of the dot row and as the amount onLayout takes off the frame, so the
 * two must stay the same number.
 */
const DOTS_HEIGHT = 26;

/**
 * The pieces are nested in one Text, so bold and plain parts flow and wrap as a single line of
 * writing. Using the index as key is enough, since a piece has no state of its own.
 */
function Line({ pieces, testID }: { pieces: readonly SlidePiece[]; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {joinPieces(pieces).map((shown, index) => (
        <Text key={index} style={shown.bold ? styles.bold : undefined}>
          {shown.text}
        </Text>
      ))}
    </Text>
  );
}

/** The three looping slides over the legacy login panel, with dots that follow the slide shown. */
export function SplashCarousel() {
  const window = useWindowDimensions();
  // Held in state so that the same array lasts as long as the component is mounted.
  const [slides] = useState(splashSlides);
  const [active, setActive] = useState(0);
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<SplashSlide>>(null);
  // The same number as active, readable from a timer or scroll callback without waiting for a
  // render.
  const activeRef = useRef(0);

  // The one place that writes both values; setting one alone would let the dots and the autoplay
  // disagree.
  const show = (index: number) => {
    activeRef.current = index;
    setActive(index);
  };

  // Autoplay: on from the first slide while the screen is shown; a swipe restarts the wait.
  useEffect(() => {
    const timer = setInterval(() => {
      // The remainder brings the last slide back to the first: with 3 slides, 2 is followed by 3 %
      // 3 = 0.
      const next = (activeRef.current + 1) % slides.length;
      // With a width of 400, slide 2 lies at offset 800. The return to slide 0 is a jump, since an
      // animation would run backwards through the slides between. Before the list is mounted the
      // ref is null and only the dot moves on.
      list.current?.scrollToOffset({ offset: next * window.width, animated: next !== 0 });
      // Marks the slide at once, before the scroll arrives. When the list then comes to rest
      // there, onScrollEnd finds the index already active and does nothing, so the wait is not
      // restarted a second time.
      show(next);
    }, SLIDE_INTERVAL_MS);
    // Runs on unmount and before the effect repeats, so two timers do not run side by side. A
    // changed width also starts a new one, as the offsets depend on it.
    return () => clearInterval(timer);
  }, [slides.length, window.width, active]);

  // A slide counts as landed on only when the list rests on it: the browser reports no end of a swipe, and
  // the offsets on the way there must not move the dots back and forth.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / window.width);
    // One unit of tolerance absorbs fractional offsets. With a width of 400, offset 800.6 counts
    // as slide 2, while 500 rounds to slide 1 but is 100 away and is ignored.
    if (Math.abs(offset - index * window.width) > 1) return;
    // The bounds discard positions beyond either end, as when the list is pulled past its edge.
    if (index >= 0 && index < slides.length && index !== activeRef.current) show(index);
  };

  // A frame of 626 leaves 600 for the slides. Until the first layout the height is 0, and the list
  // is not drawn.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height - DOTS_HEIGHT);

  // getItemLayout uses the same width times index as the autoplay offset, so the list knows where
  // a slide lies without measuring it. Pictures are matched to slides by index, so splashPictures
  // must keep the order of the slides. The handler serves both scroll events, throttled to about
  // one call in 200 ms while moving.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="legacy.splash">
      <View style={styles.dots} testID="legacy.splash.dots">
        {slides.map((slide, index) => (
          <View
            key={slide.picture}
            testID={index === active ? `legacy.splash.dot.${index}.active` : `legacy.splash.dot.${index}`}
            style={[styles.dot, index === active ? styles.activeDot : styles.otherDot]}
          />
        ))}
      </View>
      {height > 0 ? (
        <FlatList
          ref={list}
          testID="legacy.splash.slides"
          data={slides}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(slide) => slide.picture}
          getItemLayout={(_data, index) => ({ length: window.width, offset: window.width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={200}
          renderItem={({ item, index }) => (
            <ImageBackground
              source={splashback}
              resizeMode="contain"
              style={[styles.slide, { width: window.width, height }]}
              testID={`legacy.splash.slide.${index}`}
            >
              <View>
                <Line pieces={item.firstLine} testID={`legacy.splash.slide.${index}.first`} />
                <Line pieces={item.secondLine} testID={`legacy.splash.slide.${index}.second`} />
              </View>
              <Image source={splashPictures[index]} resizeMode="contain" style={styles.picture} />
            </ImageBackground>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture may take at most 75% of the slide's height, which leaves room for the two lines
 * above it on short screens.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  dots: { height: DOTS_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  activeDot: { backgroundColor: AppColors.palette.redVoilet },
  otherDot: { backgroundColor: AppColors.palette.dotColor, opacity: 0.4 },
  slide: { justifyContent: 'space-between', alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  line: {
    fontFamily: typography.primary,
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: AppColors.palette.textLight,
    paddingHorizontal: 24,
  },
  bold: { fontFamily: typography.bold, fontWeight: 'bold' },
  picture: { width: 274, height: 309, maxHeight: '75%' },
});
