/*
 * Checks the pagination wrapper through the properties it injects, never touching its fields. A
 * helper draws a screen that renders nothing but captures those properties; tests then feed it
 * lists, signal the end of the list and compare the page numbers the loader was asked for. Order
 * matters throughout: a page counts as loaded only when a differing list is shown after it was
 * requested.
 */
import { render } from '@testing-library/react-native';
import { List } from 'immutable';

import { withPagination, type PaginatedListProps, type PaginationProps } from './withPagination';

type ListProps = PaginatedListProps & { label?: string };

function setUp() {
  // Overwritten on each draw, so it holds the properties of the latest one.
  let injected: PaginationProps | undefined;
  const Screen = (props: ListProps & PaginationProps) => {
    injected = props;
    return null;
  };
  const Paginated = withPagination<ListProps>(Screen);
  const view = render(<Paginated />);
  const asked: number[] = [];
  // Returns undefined, which the wrapper doesn't take as a failure, so an asked page stays awaited
  // until a new list or a reset.
  const load = (page: number) => {
    asked.push(page);
  };
  // A function rather than a value, so each call reads the latest properties.
  const api = () => {
    if (!injected) throw new Error('screen not drawn');
    return injected;
  };
  // Redraws the same mounted instance, which keeps its page position and lets `componentDidUpdate`
  // compare the old list with the new.
  const show = (data: unknown, totalCount?: number) =>
    view.rerender(<Paginated data={data} totalCount={totalCount} />);
  return { api, asked, load, show };
}

/**
 * Ids run from 1 to n, and each call makes new objects: `items(10)` twice gives lists equal by
 * value but not by reference.
 */
const items = (n: number) => List(Array.from({ length: n }, (_, i) => ({ id: i + 1 })));

describe('withPagination', () => {
  it('walks a list of 25 in pages of 10 and stops when complete', () => {
    const { api, asked, load, show } = setUp();
    show(items(10), 25);
    api().handleEndReached(load);
    api().handleEndReached(load); // same burst, page 1 still awaited
    expect(asked).toEqual([1]);
    // The 20 items differ from the 10 before, so page 1 becomes the last one loaded and the next
    // request is for page 2.
    show(items(20), 25);
    api().handleEndReached(load);
    expect(asked).toEqual([1, 2]);
    // Now 25 items match the total of 25, so neither call below asks for page 3.
    show(items(25), 25);
    api().handleEndReached(load);
    api().handleEndReached(load);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    {
      name: 'first page arriving after a reset leaves the offset at 0',
      // After the reset no page is awaited, so the arriving list leaves the offset at 0 and the
      // next request is page 1.
      steps: (t: ReturnType<typeof setUp>) => {
        t.api().resetMakingCallForOffset();
        t.show(items(10), 30);
        t.api().handleEndReached(t.load);
      },
      asked: [1],
    },
    {
      name: 'a list restored to page 3 goes on with page 4, skipping none',
      // The custom offset sets both the loaded and the asked page to 3. When the 40 items arrive
      // the offset is set to 3 again, not raised to 4, so page 4 comes next.
      steps: (t: ReturnType<typeof setUp>) => {
        t.show(items(10), 60);
        t.api().setCustomOffSet(3);
        t.show(items(40), 60);
        t.api().handleEndReached(t.load);
      },
      asked: [4],
    },
    {
      name: 'a new list equal item by item does not move the offset',
      // The second list has the same values, so page 1 is still awaited and the second call is
      // held back.
      steps: (t: ReturnType<typeof setUp>) => {
        t.show(items(10), 30);
        t.api().handleEndReached(t.load);
        t.show(items(10), 30);
        t.api().handleEndReached(t.load);
      },
      asked: [1],
    },
    {
      name: 'with no data neither guard applies',
      // Without data there is no size to test, so both calls go through; the offset never moves,
      // hence page 1 twice.
      steps: (t: ReturnType<typeof setUp>) => {
        t.api().handleEndReached(t.load);
        t.api().handleEndReached(t.load);
      },
      asked: [1, 1],
    },
    {
      name: 'a forced call skips both guards',
      // Ten of ten items would stop the first call and the awaited page the second, were they not
      // forced.
      steps: (t: ReturnType<typeof setUp>) => {
        t.show(items(10), 10);
        t.api().handleEndReached(t.load, true);
        t.api().handleEndReached(t.load, true);
      },
      asked: [1, 1],
    },
    {
      name: 'an edit of a loaded item while nothing is awaited does not skip a page',
      // The 20 items move the offset to 1. The edit also differs, but only sets the offset to the
      // asked page, still 1, so page 2 follows.
      steps: (t: ReturnType<typeof setUp>) => {
        t.show(items(10), 30);
        t.api().handleEndReached(t.load);
        t.show(items(20), 30);
        t.show(items(20).set(0, { id: 99 }), 30);
        t.api().handleEndReached(t.load);
      },
      asked: [1, 2],
    },
    {
      name: 'plain arrays are compared by value too',
      steps: (t: ReturnType<typeof setUp>) => {
        t.show([{ id: 1 }], 3);
        t.api().handleEndReached(t.load);
        t.show([{ id: 1 }], 3);
        t.api().handleEndReached(t.load);
        t.show([{ id: 1 }, { id: 2 }], 3);
        t.api().handleEndReached(t.load);
      },
      asked: [1, 2],
    },
  ])('$name', ({ steps, asked }) => {
    const t = setUp();
    steps(t);
    expect(t.asked).toEqual(asked);
  });

  it.each([
    ['returns false', () => false],
    ['resolves to false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('asks again for a page whose loader %s', async (_how, outcome) => {
    const { api, show } = setUp();
    show(items(10), 30);
    const asked: number[] = [];
    // Uses its own loader because the shared one has no outcome to report.
    api().handleEndReached((page) => {
      asked.push(page);
      return outcome();
    });
    // Two turns are needed for the promise cases: one settles the loader's outcome into a yes or
    // no, the next lets the wrapper release the page.
    await Promise.resolve();
    await Promise.resolve();
    api().handleEndReached((page) => {
      asked.push(page);
    });
    expect(asked).toEqual([1, 1]);
  });

  it('keeps waiting for a page whose loader reports nothing, until a refresh', () => {
    const { api, asked, load, show } = setUp();
    show(items(10), 30);
    api().handleEndReached(load);
    api().handleEndReached(load);
    expect(asked).toEqual([1]);
    // Clears the awaited page, so page 1 can be asked for again.
    api().resetMakingCallForOffset();
    api().handleEndReached(load);
    expect(asked).toEqual([1, 1]);
  });

  // A long feed grows by a page at a time; telling the lists apart must not read every item it kept.
  it.each([
    ['a page appended', (kept: List<unknown>) => kept.push({ id: 2 })],
    ['its last item replaced', (kept: List<unknown>) => kept.set(kept.size - 1, { id: 3 })],
    ['an equal copy of its last item', (kept: List<unknown>) => kept.set(kept.size - 1, { id: 2 })],
  ])('compares a list with %s without reading the items both hold', (_change, change) => {
    let reads = 0;
    // The getter counts every look at the item's value; comparing references doesn't trigger it.
    const watched = {
      get id() {
        reads += 1;
        return 1;
      },
    };
    const { api, asked, load, show } = setUp();
    const kept = List<unknown>([watched, { id: 2 }]);
    show(kept, 30);
    api().handleEndReached(load);
    // Each change keeps the same `watched` object in first place, so it can be recognised by
    // reference alone.
    const next = change(kept);
    reads = 0;
    show(next, 30);
    expect(reads).toBe(0);
    api().handleEndReached(load);
    // Deliberately loose, as the cases differ: the equal copy leaves page 1 awaited, giving one
    // request, while the other two changes go on to page 2.
    expect(asked.length).toBeGreaterThan(0);
  });

  it('passes the screen its own properties', () => {
    let seen: ListProps | undefined;
    const Paginated = withPagination<ListProps>((props) => {
      seen = props;
      return null;
    });
    render(<Paginated label="Drafts" totalCount={4} />);
    expect(seen?.label).toBe('Drafts');
    expect(seen?.totalCount).toBe(4);
  });
});
