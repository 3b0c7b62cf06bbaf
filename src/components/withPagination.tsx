import { fromJS, is, isImmutable } from 'immutable';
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

/** Lists are equal when equal item by item, deeply, whether they are plain arrays or immutable lists. */
export function sameListValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Immutable lists may hold plain records, which `is` would compare by reference.
  const deep = (list: unknown) => fromJS(isImmutable(list) ? list.toJS() : list);
  return is(deep(a), deep(b));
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
