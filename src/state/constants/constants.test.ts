/*
 * Pins the lookup tables and the media address builder to exact values, including what they give
 * for a missing key or file name.
 */
import { Constants } from './index';

describe('job-status tables', () => {
  test.each(['submitted', 'approved', 'product_ordered', 'waiting_for_products', 'cancelled', 'live'])(
    'a card of status %s opens nothing',
    (status) => {
      // A missing entry would give undefined, not an empty string, so this also proves that the
      // status has an entry.
      expect(Constants.jobStatusMapping[status]?.navigateTo).toBe('');
    },
  );

  test.each(['order_products', 'product_ordered', 'waiting_for_products'])(
    'the informational table has no entry for %s',
    (status) => {
      expect(Constants.informationalJobStatusMaping[status]).toBeUndefined();
    },
  );

  test('every status value has a card entry', () => {
    // Checks one direction only: the card table may hold extra keys, such as `not ordered`.
    for (const status of Object.values(Constants.jobStatus)) {
      expect(Constants.jobStatusMapping[status]).toBeDefined();
    }
  });
});

describe('constructPath', () => {
  test.each([
    [
      'a picture becomes its thumbnail, cut at the last dot',
      'shoe.blue.png',
      'https://media/products/shoe.blue_thumbnail.jpeg',
    ],
    ['jpeg', 'a.jpeg', 'https://media/products/a_thumbnail.jpeg'],
    ['a video is joined unchanged', 'clip.mp4', 'https://media/products/clip.mp4'],
    ['an empty name gives nothing', '', undefined],
    ['a missing name gives nothing', undefined, undefined],
  ])('%s', (_name, fileName, expected) => {
    // The base address brings its own trailing slash; `constructPath` adds one only between folder
    // and file name.
    expect(Constants.imageTypes.constructPath('https://media/', Constants.imageTypes.PRODUCT, fileName)).toBe(
      expected,
    );
  });
});

test('tables read by a key they lack give nothing', () => {
  // An unknown tier number gives undefined, with no fallback tier.
  expect(Constants.colTierMaping[700]).toBeUndefined();
  expect(Constants.colTierMaping[Constants.colTier.GOLD]).toEqual({ label: 'Gold', points: '500pts' });
  expect(Constants.screenNames.drafts).toBe('Drafts Screen');
});
