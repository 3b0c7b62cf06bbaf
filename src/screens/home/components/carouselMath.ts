/** Sizes of the banner carousel for a window width: banner W = width - 60, height floor(0.6 W), slide W + 8. */
export function bannerGeometry(windowWidth: number) {
  const width = windowWidth - 60;
  return { width, height: Math.floor(0.6 * width), slide: width + 8 };
}

/** Three runs of the banners, so a swipe past either end lands on a copy; one banner is not repeated. */
export function loopSlides<T>(items: readonly T[]): T[] {
  return items.length > 1 ? [...items, ...items, ...items] : [...items];
}

/**
 * The banner shown at a slide position of the three runs, and, when the position lies outside the middle run,
 * the position in the middle run to move to without animation.
 */
export function loopedIndex(position: number, count: number): { index: number; jumpTo?: number } {
  if (count <= 1) return { index: 0 };
  const index = ((position % count) + count) % count;
  const inMiddle = position >= count && position < 2 * count;
  return inMiddle ? { index } : { index, jumpTo: count + index };
}

/** The pages of the challenge brief's picture row: the pictures, then a "More Products" tile for 7 or more. */
export function carouselItems(images: readonly string[], totalSkus: number | undefined) {
  const items: ({ kind: 'picture'; uri: string } | { kind: 'more' })[] = images.map((uri) => ({
    kind: 'picture',
    uri,
  }));
  if ((totalSkus ?? 0) > 6) items.push({ kind: 'more' });
  return items;
}

export function moreProductsText(totalSkus: number | undefined): string {
  return totalSkus === undefined ? '+0' : `+${totalSkus - 6}`;
}

/** The index the delayed snap lands on: item 1 when there is a picture, falling back to 0 when that is missing. */
export function snapTarget(pictureCount: number, itemCount: number): number {
  const wanted = pictureCount > 0 ? 1 : 0;
  return wanted < itemCount ? wanted : 0;
}

export const MIN_DOT_SIZE = 4;

/** Dot i is round(8 - i) across, but never smaller than a dot that can still be seen. */
export function dotSize(index: number): number {
  return Math.max(MIN_DOT_SIZE, Math.round(8 - index));
}
