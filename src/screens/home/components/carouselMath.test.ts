/*
 * Pins the carousel arithmetic with plain numbers, without rendering anything: banner sizes, the
 * looping of slides, the picture row with its extra tile, the snap position and the dot sizes.
 */
import {
  bannerGeometry,
  carouselItems,
  dotSize,
  loopedIndex,
  loopSlides,
  moreProductsText,
  snapTarget,
} from './carouselMath';

describe('banner carousel', () => {
  test('sizes follow the window', () => {
    // 390 - 60 = 330 wide, 0.6 * 330 = 198 high, and 330 + 8 = 338 per slide.
    expect(bannerGeometry(390)).toEqual({ width: 330, height: 198, slide: 338 });
  });

  test('one banner is not repeated, more are laid out three times', () => {
    expect(loopSlides(['a'])).toEqual(['a']);
    expect(loopSlides(['a', 'b'])).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
  });

  // With 3 banners the middle run is positions 3 to 5, which need no jump. Position 2 shows banner
  // 2 and jumps to 3 + 2 = 5; position 6 wraps to banner 0 and jumps to 3.
  test.each([
    [3, 3, { index: 0 }],
    [5, 3, { index: 2 }],
    [2, 3, { index: 2, jumpTo: 5 }],
    [6, 3, { index: 0, jumpTo: 3 }],
    [0, 1, { index: 0 }],
  ])('slide %p of %p banners', (position, count, expected) =>
    expect(loopedIndex(position, count)).toEqual(expected),
  );
});

describe('challenge picture carousel', () => {
  test.each([
    [6, 6, false, '+0'],
    [7, 6, true, '+1'],
    [0, 0, false, '-6'],
    [undefined, 2, false, '+0'],
  ])('%p products with %p pictures: tile %p', (total, pictures, tile, text) => {
    const items = carouselItems(
      Array.from({ length: pictures }, (_, i) => `p${i}`),
      total,
    );
    // The tile depends on the product total, not on the number of pictures: 7 products add it, 6
    // do not.
    expect(items.some((entry) => entry.kind === 'more')).toBe(tile);
    if (total !== 0) expect(moreProductsText(total)).toBe(text);
  });

  test.each([
    [1, 1, 0],
    [2, 2, 1],
    [0, 0, 0],
    [1, 2, 1],
  ])('%p pictures of %p items snap to %p', (pictures, items, target) =>
    expect(snapTarget(pictures, items)).toBe(target),
  );

  // Index 4 reaches the minimum, 8 - 4 = 4, and later dots stay there.
  test('dots shrink with position but never below the minimum', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 12].map(dotSize)).toEqual([8, 7, 6, 5, 4, 4, 4, 4, 4]);
  });
});
