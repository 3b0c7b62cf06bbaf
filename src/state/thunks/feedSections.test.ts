/*
 * Checks how a further feed page is joined onto sections already loaded, and how a page is turned
 * into a map of its items. The join on plain arrays is pinned down by a table of cases and then
 * serves as the reference for the join on an Immutable list. That second join is also held to
 * returning untouched sections by identity. The item map tests look at the page passed in as well
 * as the result, because building the map changes the page's sections.
 */
import { fromJS, List } from 'immutable';

import { appendFeedPage, appendStoredFeedPage, mapPageItems, type FeedSection } from './feedSections';

/**
 * `extra` is spread last, so it can override any default, including `contents`.
 */
function section(title: string, ids: string[], extra: Partial<FeedSection> = {}): FeedSection {
  return {
    layout_type: 'carousel',
    content_type: 'challenge',
    layout_title: title,
    lock_message: null,
    contents: ids.map((id) => ({ endpoint: 'CHALLENGES', id, data: { id, title: `Challenge ${id}` } })),
    ...extra,
  };
}

const idsOf = (sections: FeedSection[]) =>
  sections.map((s) => [s.layout_title, (s.contents ?? []).map((i) => i.id)]);

describe('joining a further feed page onto the stored sections', () => {
  // Joining stops at the first section that differs, which keeps the server's order: New ['f']
  // after Beauty stays separate, though an earlier New is stored. With nothing stored there is no
  // section to lengthen, so two New sections in one page stay two.
  it.each([
    {
      name: 'a leading run of matching sections lengthens the last stored one; the rest are appended',
      stored: [section('Top', ['a']), section('New', ['b'])],
      page: [section('New', ['c']), section('New', ['d']), section('Beauty', ['e'])],
      expected: [
        ['Top', ['a']],
        ['New', ['b', 'c', 'd']],
        ['Beauty', ['e']],
      ],
    },
    {
      name: 'a matching section after a differing one stays a section of its own',
      stored: [section('New', ['b'])],
      page: [section('Beauty', ['e']), section('New', ['f'])],
      expected: [
        ['New', ['b']],
        ['Beauty', ['e']],
        ['New', ['f']],
      ],
    },
    {
      name: 'an empty page leaves the stored list as it was',
      stored: [section('New', ['b'])],
      page: [],
      expected: [['New', ['b']]],
    },
    {
      name: 'a page for an empty stored list is stored as it came',
      stored: [],
      page: [section('New', ['c']), section('New', ['d'])],
      expected: [
        ['New', ['c']],
        ['New', ['d']],
      ],
    },
  ])('$name', ({ stored, page, expected }) => {
    expect(idsOf(appendFeedPage(stored, page))).toEqual(expected);
  });

  // Layout type, content type and title must all match. The title comparison is case-sensitive, as
  // 'new' does not join 'New'.
  it.each([
    ['layout type', { layout_type: 'list' }],
    ['content type', { content_type: 'banner' }],
    ['title', { layout_title: 'new' }],
  ])('does not join a section that differs only in its %s', (_field, difference) => {
    const joined = appendFeedPage([section('New', ['b'])], [section('New', ['c'], difference)]);
    expect(joined).toHaveLength(2);
  });

  it('does not change the stored sections it joins onto', () => {
    const stored = [section('New', ['b'])];
    // The result is ignored on purpose: a join that pushed into the stored `contents` would show
    // up below as ['b', 'c'].
    appendFeedPage(stored, [section('New', ['c'])]);
    expect(stored[0].contents?.map((i) => i.id)).toEqual(['b']);
  });
});

describe('joining a further feed page onto the stored list', () => {
  // A function rather than a shared value, so each test gets its own list, converted deeply into
  // Immutable maps and lists.
  const stored = () => fromJS([section('Top', ['a']), section('New', ['b'])]) as List<unknown>;

  it.each([
    ['a page that lengthens the last section', [section('New', ['c']), section('Beauty', ['e'])]],
    ['a page of other sections', [section('Beauty', ['e']), section('New', ['f'])]],
    ['an empty page', []],
  ])('joins %s as the plain join does', (_case, page) => {
    const before = stored();
    const joined = appendStoredFeedPage(before, page);
    // `toJS` makes a deep plain copy, so the reference join works on the same data without
    // touching `before`.
    expect(joined.toJS()).toEqual(appendFeedPage(before.toJS() as FeedSection[], page));
  });

  it('keeps every section it does not lengthen as the same stored value', () => {
    const before = stored();
    const appended = appendStoredFeedPage(before, [section('Beauty', ['e'])]);
    expect(appended.get(0)).toBe(before.get(0));
    expect(appended.get(1)).toBe(before.get(1));
    const lengthened = appendStoredFeedPage(before, [section('New', ['c'])]);
    expect(lengthened.get(0)).toBe(before.get(0));
    // Only the lengthened section is a new value; its neighbour above keeps its identity.
    expect(lengthened.get(1)).not.toBe(before.get(1));
    // An empty page returns the very same list, so a comparison by reference sees no change.
    expect(appendStoredFeedPage(before, [])).toBe(before);
  });

  it('stores a page for an empty list as it came', () => {
    const page = [section('New', ['c'])];
    expect(appendStoredFeedPage(List(), page).toJS()).toEqual(page);
  });
});

describe('the item map of a feed page', () => {
  it('copies the section lock message into each item, the later of two sections winning', () => {
    const page = [
      section('Gold', ['a', 'shared'], { lock_message: 'Reach Gold to unlock' }),
      section('Open', ['shared']),
    ];
    const items = mapPageItems(page);
    expect(items.keySeq().toArray()).toEqual(['a', 'shared']);
    expect(items.get('a')?.data).toEqual({
      id: 'a',
      title: 'Challenge a',
      lock_message: 'Reach Gold to unlock',
    });
    // The later section has a null lock message, which is stored as an empty string and still
    // replaces the earlier 'Reach Gold to unlock'.
    expect((items.get('shared')?.data as { lock_message: string }).lock_message).toBe('');
    // The sections carry the same copies as the map.
    expect(page[0].contents?.[0]).toBe(items.get('a'));
  });

  it('skips sections without contents and gives an item without data a record of its own', () => {
    // The banner has no `contents` and adds nothing. The item 'plain' has no `data`, so a record
    // is made to hold its lock message.
    const items = mapPageItems([
      { layout_type: 'banner', content_type: 'banner', layout_title: 'Ads' },
      { ...section('x', []), contents: [{ id: 'plain' }] },
    ]);
    expect(items.toObject()).toEqual({ plain: { id: 'plain', data: { lock_message: '' } } });
  });
});
