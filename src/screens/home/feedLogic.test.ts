/*
 * Checks the readers that turn raw feed records into views, and the pure rules that decide how
 * those views are drawn. Most cases go through `parseChallenge` or `parseSections` first, so the
 * rules are tried on the shapes the screens really receive. No component is rendered and no store
 * is needed. Expected labels such as "All Departments" come out of `i18n`, so a change to those
 * texts breaks these cases too.
 */
import { fromJS, type List } from 'immutable';

import { isFeedEmpty } from '../../services/CommonUtils';
import {
  challengeOpenProperties,
  contentKindOf,
  departmentLine,
  departmentText,
  headerBannerKind,
  layoutKindOf,
  moreProductsPill,
  pairPages,
} from './feedLogic';
import { parseChallenge, parseSections, type FeedItemView } from './feedModels';

/**
 * Parsing a record with nothing but an id fills the other fields with empty values, which gives a
 * complete view without listing them.
 */
const item = (id: string): FeedItemView => ({ id, title: '', data: parseChallenge({ id }) });

describe('feed section readers', () => {
  // An unknown or empty layout must give undefined rather than a default kind.
  test.each([
    ['double-carousel', 'double-carousel'],
    ['carousel', 'carousel'],
    ['list', 'list'],
    ['grid', undefined],
    ['', undefined],
  ])('layout %p is drawn as %p', (layout, kind) => expect(layoutKindOf(layout)).toBe(kind));

  // Four content types share the challenge card, so adding another one means extending the list in
  // `feedLogic` and this table.
  test.each([
    ['challenge', 'challenge'],
    ['newbie', 'challenge'],
    ['on-boarding', 'challenge'],
    ['newbie_expiry', 'challenge'],
    ['banner', 'banner'],
    ['video', undefined],
  ])('content %p is drawn as %p', (content, kind) => expect(contentKindOf(content)).toBe(kind));

  // The reader keeps a missing `contents` as undefined and an empty one as [], and the emptiness
  // check depends on that difference.
  test('a section without contents is not empty; one with an empty list is', () => {
    expect(isFeedEmpty(parseSections([{ layout_type: 'list' }]))).toBe(false);
    expect(isFeedEmpty(parseSections([{ layout_type: 'list', contents: [] }]))).toBe(true);
    expect(isFeedEmpty(parseSections([]))).toBe(true);
  });

  test('a stored section is read once: the same section gives the same view, a changed one a new view', () => {
    // `fromJS` converts deeply, so each section is an immutable Map whose identity the reader can
    // use as its cache key.
    const stored = fromJS([
      { layout_title: 'Top', contents: [{ id: 'a' }] },
      { layout_title: 'New', contents: [{ id: 'b' }] },
    ]) as List<unknown>;
    const before = parseSections(stored);
    // `set` and `push` return new lists but keep the untouched entry 0 as the same object; entry 1
    // is replaced by a new one.
    const grown = stored.set(1, fromJS({ layout_title: 'New', contents: [{ id: 'b' }, { id: 'c' }] }));
    const after = parseSections(grown.push(fromJS({ layout_title: 'More', contents: [] })));
    // `toBe` compares identity, which is the point here: `toEqual` would also pass if the section
    // had been read again.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((section) => section.contents?.map((entry) => entry.id))).toEqual([
      ['a'],
      ['b', 'c'],
      [],
    ]);
  });

  test('records with missing or mistyped fields read as empty values, never throw', () => {
    // Each field is wrong in its own way: the numeric id becomes '7', the string is no image list
    // and gives [], '300' is read as 300, and the null language has no label and is dropped.
    const [section] = parseSections([
      { contents: [{ id: 7, data: { images: 'x', tier: '300', languages: [null] } }] },
    ]);
    const challenge = section.contents?.[0].data;
    expect(section.params).toBeNull();
    expect(challenge).toMatchObject({
      images: [],
      tier: 300,
      languages: [],
      title: '',
      total_skus: undefined,
    });
    expect(section.contents?.[0].id).toBe('7');
  });
});

describe('challenge cards', () => {
  // The last row shows where text and line differ: a single label that itself contains ", " is cut
  // at it, so "Home, Kitchen" shortens to "Home".
  test.each([
    [[], '', ''],
    [[{ label: 'Fashion', value: 'f' }], 'Fashion', 'Fashion'],
    [
      [
        { label: 'Fashion', value: 'f' },
        { label: 'Beauty', value: 'b' },
      ],
      'All Departments',
      'All Departments',
    ],
    [[{ label: 'Home, Kitchen', value: 'hk' }], 'Home, Kitchen', 'Home'],
  ])('departments %j read %p, line %p', (departments, text, line) => {
    const challenge = parseChallenge({ departments });
    expect(departmentText(challenge)).toBe(text);
    expect(departmentLine(challenge)).toBe(line);
  });

  // The count includes the product already shown, so 62 products leave 61 for the pill, and 1
  // leaves 0, which means no pill.
  test.each([
    [undefined, null],
    [0, null],
    [1, null],
    [2, '+1 more'],
    [62, '+61 more'],
  ])('%p products show the pill %p', (count, pill) => expect(moreProductsPill(count)).toBe(pill));

  test('pairs cards in order, an odd last one alone', () => {
    const pages = pairPages(['a', 'b', 'c'].map(item));
    expect(pages.map((page) => page.map((entry) => entry.id))).toEqual([['a', 'b'], ['c']]);
    expect(pairPages([])).toEqual([]);
  });

  // The date must survive being parsed and written back as an ISO string, hence the full UTC form
  // with milliseconds in the input.
  test('the open event names languages upper-cased and the whole department text', () => {
    const challenge = parseChallenge({
      title: 'Kurta',
      languages: [
        { label: 'Hindi', value: 'hi' },
        { label: 'English', value: 'en' },
      ],
      departments: [
        { label: 'Fashion', value: 'f' },
        { label: 'Beauty', value: 'b' },
      ],
      max_acceptance_date: '2026-12-31T18:29:59.000Z',
    });
    expect(challengeOpenProperties(challenge, 'Home Screen')).toEqual({
      'Challenge Name': 'Kurta',
      'Challenge Category': 'All Departments',
      Languages: 'HINDI, ENGLISH',
      'Expiry date': '2026-12-31T18:29:59.000Z',
      Source: 'Home Screen',
    });
  });
});

describe('the header banner', () => {
  // Each row overrides just the inputs it is about; with this base alone the result is the newbie
  // card.
  const base = { isYoutubeFeatureEnable: false, linkedHandle: '', hasYoutubeBanner: true, totalAmount: 0 };
  // The rows fix the order of precedence: the linked channel, then the linking banner, both with
  // the feature on, then earnings above 0, then newbie.
  test.each([
    [
      'linked channel wins over earnings',
      { isYoutubeFeatureEnable: true, linkedHandle: 'Me', totalAmount: 900 },
      'linkedChannel',
    ],
    ['not linked: the linking banner', { isYoutubeFeatureEnable: true, totalAmount: 900 }, 'youtubeBanner'],
    [
      'not linked and no banner configured: earnings',
      { isYoutubeFeatureEnable: true, hasYoutubeBanner: false, totalAmount: 5 },
      'earnings',
    ],
    ['feature off with earnings', { totalAmount: 1 }, 'earnings'],
    ['feature off without earnings: newbie', {}, 'newbie'],
    ['feature off, a linked channel does not count', { linkedHandle: 'Me' }, 'newbie'],
  ])('%s', (_name, inputs, kind) => expect(headerBannerKind({ ...base, ...inputs })).toBe(kind));
});
