import { fromJS, List, Map } from 'immutable';

import type { FeedItem, FeedSectionRecord, StoredList } from '../types';
import { isRecord } from './plainData';

/** A feed section as the server sends it; the fields the merge reads are named, the rest ride along. */
export type FeedSection = FeedSectionRecord;

function contentsOf(section: FeedSection): FeedItem[] {
  return Array.isArray(section.contents) ? section.contents : [];
}

/**
 * Gives every item of the page a copy of its `data` that carries its section's lock message, and returns the
 * items by id. The items themselves are changed, so the sections stored afterwards hold the same copies; when an
 * id occurs twice the later occurrence wins. Ids are keys of a map, never of a plain object: an id such as
 * "__proto__" is an id like any other.
 */
export function mapPageItems(sections: FeedSection[]): Map<string, FeedItem> {
  return Map<string, FeedItem>().withMutations((items) => {
    for (const section of sections) {
      const lockMessage = section.lock_message ?? '';
      for (const item of contentsOf(section)) {
        if (!isRecord(item)) continue;
        const data = isRecord(item.data) ? item.data : {};
        item.data = { ...data, lock_message: lockMessage };
        items.set(String(item.id), item);
      }
    }
  });
}

function continuesSection(last: FeedSection, next: FeedSection): boolean {
  return (
    last.layout_type === next.layout_type &&
    last.content_type === next.content_type &&
    last.layout_title === next.layout_title
  );
}

/**
 * Joins a further page onto the stored sections: the page's leading sections that continue the last stored
 * section (same layout type, content type and title) lengthen it; the rest are appended as they came.
 */
export function appendFeedPage(stored: FeedSection[], page: FeedSection[]): FeedSection[] {
  if (page.length === 0) return stored;
  if (stored.length === 0) return [...page];
  const last = stored[stored.length - 1];
  let joined = contentsOf(last);
  let next = 0;
  while (next < page.length && continuesSection(last, page[next])) {
    joined = [...joined, ...contentsOf(page[next])];
    next += 1;
  }
  const lengthened = next > 0 ? { ...last, contents: joined } : last;
  return [...stored.slice(0, -1), lengthened, ...page.slice(next)];
}

/**
 * `appendFeedPage` on the stored list itself: the sections it keeps stay the same stored values, and only the
 * last one is read back when the page may lengthen it. A long feed then costs each page its own sections, not
 * every section again, in converting, in comparing, in drawing and in writing the stored copy.
 */
export function appendStoredFeedPage(stored: StoredList, page: FeedSection[]): StoredList {
  if (page.length === 0) return stored;
  const toStored = (sections: FeedSection[]) => fromJS(sections) as StoredList;
  if (stored.size === 0) return toStored(page);
  const kept = stored.last();
  const last = (List.isList(kept) || Map.isMap(kept) ? kept.toJS() : kept) as FeedSection;
  const [joined, ...rest] = appendFeedPage([last], page);
  const lengthened = joined === last ? stored : stored.set(stored.size - 1, fromJS(joined));
  return lengthened.concat(toStored(rest));
}
