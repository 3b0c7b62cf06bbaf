import { is, isImmutable, List } from 'immutable';
import { Component, type ComponentType } from 'react';

/** A page loader handed to `handleEndReached`; returning false (or failing) reports that the page did not load. */
export type PageLoader = (page: number) => unknown;

export interface PaginationProps {
  handleEndReached: (callback?: PageLoader, force?: boolean) => void;
  setCustomOffSet: (page: number) => void;
  resetMakingCallForOffset: () => void;
}

/** What the wrapper reads of the screen's own properties. */
export interface PaginatedListProps {
  data?: unknown;
  totalCount?: number;
}

function sizeOf(list: unknown): number | undefined {
  if (list === null || list === undefined) return undefined;
  if (Array.isArray(list)) return list.length;
  const size = (list as { size?: unknown }).size;
  return typeof size === 'number' ? size : undefined;
}

/** The items of a plain array or an immutable list, read where they are; `undefined` for anything else. */
function itemsOf(list: unknown): readonly unknown[] | List<unknown> | undefined {
  if (Array.isArray(list)) return list;
  return List.isList(list) ? (list as List<unknown>) : undefined;
}

function samePlainValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => samePlainValue(item, b[index]))
    );
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        samePlainValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** Items are equal when the same, equal as immutable values, or equal deeply once plain. */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isImmutable(a) && isImmutable(b) && is(a, b)) return true;
  // Immutable values may hold plain records, which `is` compares by reference.
  return samePlainValue(toPlain(a), toPlain(b));
}

function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/**
 * Lists are equal when equal item by item, deeply, whether they are plain arrays or immutable lists. A page
 * appended or a list of another size is told at once, and items kept from the list before, as the store keeps
 * them, are the same objects: a long list is not converted to compare it.
 */
export function sameListValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const itemsA = itemsOf(a);
  const itemsB = itemsOf(b);
  if (itemsA === undefined || itemsB === undefined) return sameItem(a, b);
  const sizeA = Array.isArray(itemsA) ? itemsA.length : (itemsA as List<unknown>).size;
  const sizeB = Array.isArray(itemsB) ? itemsB.length : (itemsB as List<unknown>).size;
  if (sizeA !== sizeB) return false;
  const at = (items: readonly unknown[] | List<unknown>, index: number) =>
    Array.isArray(items) ? items[index] : (items as List<unknown>).get(index);
  for (let index = 0; index < sizeA; index += 1) {
    if (!sameItem(at(itemsA, index), at(itemsB, index))) return false;
  }
  return true;
}

function reportsFailure(outcome: unknown): Promise<boolean> | boolean {
  if (outcome === false) return true;
  if (outcome && typeof (outcome as PromiseLike<unknown>).then === 'function') {
    return Promise.resolve(outcome as PromiseLike<unknown>).then(
      (settled) => settled === false,
      () => true,
    );
  }
  return false;
}

/**
 * Keeps the page position of an endless list. `offset` is the last page believed loaded; `makingCallForOffset`
 * the page last asked for. Both are plain fields so the guard sees a change at once, within one burst of
 * end-of-list events.
 */
export function withPagination<P extends PaginatedListProps>(Screen: ComponentType<P & PaginationProps>) {
  class Paginated extends Component<P> {
    static displayName = `withPagination(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    offset = 0;
    makingCallForOffset = 0;

    componentDidUpdate(previous: P) {
      // The page asked for has arrived: it is now the last one loaded. Taking the asked page (rather than adding
      // one) keeps a list restored to page p from skipping page p + 1, and an edit of a loaded item from moving it.
      if (!sameListValue(previous.data, this.props.data) && this.makingCallForOffset !== 0) {
        this.offset = this.makingCallForOffset;
      }
    }

    handleEndReached = (callback?: PageLoader, force = false) => {
      if (!force) {
        const { data, totalCount } = this.props;
        const loaded = sizeOf(data);
        if (loaded !== undefined && this.makingCallForOffset > this.offset) return;
        if (loaded !== undefined && loaded === totalCount) return;
      }
      const page = this.offset + 1;
      this.makingCallForOffset = page;
      if (!callback) return;
      const failed = reportsFailure(callback(page));
      const retryLater = () => {
        // Only if nothing newer was asked meanwhile: let the next end of the list ask for this page again.
        if (this.makingCallForOffset === page && this.offset < page) this.makingCallForOffset = this.offset;
      };
      if (failed === true) retryLater();
      else if (failed !== false) failed.then((didFail) => didFail && retryLater());
    };

    setCustomOffSet = (page: number) => {
      this.makingCallForOffset = page;
      this.offset = page;
    };

    resetMakingCallForOffset = () => {
      this.makingCallForOffset = 0;
      this.offset = 0;
    };

    render() {
      return (
        <Screen
          {...this.props}
          handleEndReached={this.handleEndReached}
          setCustomOffSet={this.setCustomOffSet}
          resetMakingCallForOffset={this.resetMakingCallForOffset}
        />
      );
    }
  }
  return Paginated;
}
