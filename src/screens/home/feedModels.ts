/*
 * Reads feed sections and challenges, held as Immutable collections or plain objects, into plain
 * typed views. `parseSections` is the entry for a whole list; it goes down through sections and
 * items to `parseChallenge`, and the small readers at the bottom turn each raw field into a value
 * of the expected type. Stored Immutable sections go through a cache keyed by identity, while
 * plain input is read afresh on each call. Cached views are shared between callers, so a view must
 * not be changed after it is returned.
 */
import { isImmutable, List } from 'immutable';

/**
 * The feed and challenge records as the home screens read them. The store keeps what the server sent; these
 * readers turn it once into plain, typed values, so a missing or mistyped field becomes an empty value rather
 * than a crash deep inside a card.
 */

export interface LabelItem {
  label: string;
  value: string;
  desc?: string;
}

export interface ChallengeView {
  id: string;
  title: string;
  description: string;
  challenge_description: string;
  images: string[];
  thumbnail: string;
  banner_link: string;
  /** Absent when the record carries no count. */
  total_skus?: number;
  challenge_type: string;
  tier?: number;
  languages: LabelItem[];
  departments: LabelItem[];
  audio_formats: LabelItem[];
  video_types: LabelItem[];
  max_acceptance_date: string;
  max_submission_sla?: number;
  max_number_products?: number;
  min_number_products?: number;
  sampleVideo: string;
  lock_message: string;
}

export interface FeedItemView {
  id: string;
  /** A banner's own title. */
  title: string;
  data: ChallengeView;
}

/**
 * Only values that can stand in a query are admitted; nested objects and lists are left out when
 * the params are read.
 */
export type FeedQueryValue = string | number | boolean | null;
export type FeedQueryParams = Record<string, FeedQueryValue>;

export interface FeedSectionView {
  layout_type: string;
  content_type: string;
  layout_title: string;
  layout_sub_title: string;
  lock_message: string;
  view_all_endpoint: string;
  data_type: string;
  params: FeedQueryParams | null;
  /** Undefined when the section has no `contents` member at all. */
  contents?: FeedItemView[];
}

type Plain = Record<string, unknown>;

/**
 * `toJS` converts deeply, so once an Immutable record has passed through here its nested lists are
 * ordinary arrays too.
 */
export function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/**
 * Anything that is not a keyed object, such as null, a list or a string, becomes {}, so callers
 * can read fields without checking first.
 */
function record(value: unknown): Plain {
  const plain = toPlain(value);
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain) ? (plain as Plain) : {};
}

/**
 * Finite numbers are accepted because ids may arrive as numbers: 7 becomes '7'. Other types give
 * the empty string, which lets callers fall back with `||`.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function count(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check is needed because `Number(' ')` is 0, which would turn an empty field into a
  // real count. '300' gives 300 and 'abc' gives undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * Expects a plain array; an Immutable list passed directly would give [], so the enclosing record
 * has to be converted first.
 */
function labels(value: unknown): LabelItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry === 'string') return [{ label: entry, value: entry }];
    const item = record(entry);
    const label = text(item.label);
    // An entry without a label has nothing to display, so it is dropped and the result may be
    // shorter than the input.
    if (!label) return [];
    const desc = text(item.desc);
    // A missing value falls back to the label, and `desc` is left off entirely when empty rather
    // than set to ''.
    return [{ label, value: text(item.value) || label, ...(desc ? { desc } : {}) }];
  });
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Returns null when there is no params object, but {} when there is one with no usable entries.
 */
function queryParams(value: unknown): FeedQueryParams | null {
  const plain = toPlain(value);
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) return null;
  const params: FeedQueryParams = {};
  for (const [key, entry] of Object.entries(plain as Plain)) {
    if (
      entry === null ||
      typeof entry === 'string' ||
      typeof entry === 'boolean' ||
      (typeof entry === 'number' && Number.isFinite(entry))
    ) {
      params[key] = entry;
    }
  }
  return params;
}

/**
 * Texts fall back to their second field name with `||`, because an empty text means missing. The
 * submission limit uses `??` instead, so a count of 0 in the first field is kept.
 */
export function parseChallenge(value: unknown): ChallengeView {
  const raw = record(value);
  return {
    id: text(raw.id),
    title: text(raw.title) || text(raw.challenge_title),
    description: text(raw.description),
    challenge_description: text(raw.challenge_description),
    images: texts(raw.images),
    thumbnail: text(raw.thumbnail) || text(raw.challenge_thumbnail),
    banner_link: text(raw.banner_link),
    total_skus: count(raw.total_skus),
    challenge_type: text(raw.challenge_type),
    tier: count(raw.tier),
    languages: labels(raw.languages),
    departments: labels(raw.departments),
    audio_formats: labels(raw.audio_formats),
    video_types: labels(raw.video_types),
    max_acceptance_date: text(raw.max_acceptance_date) || text(raw.acceptance_date),
    max_submission_sla: count(raw.max_submission_sla) ?? count(raw.submission_sla),
    max_number_products: count(raw.max_number_products),
    min_number_products: count(raw.min_number_products),
    sampleVideo: text(record(raw.sample_details).video),
    lock_message: text(raw.lock_message),
  };
}

function parseItem(value: unknown): FeedItemView {
  const raw = record(value);
  const data = record(raw.data);
  // The item's own title wins; a challenge item without one takes the title inside its data.
  return { id: text(raw.id), title: text(raw.title) || text(data.title), data: parseChallenge(data) };
}

export function parseSection(value: unknown): FeedSectionView {
  const raw = record(value);
  return {
    layout_type: text(raw.layout_type),
    content_type: text(raw.content_type),
    layout_title: text(raw.layout_title),
    layout_sub_title: text(raw.layout_sub_title),
    lock_message: text(raw.lock_message),
    view_all_endpoint: text(raw.view_all_endpoint),
    data_type: text(raw.data_type),
    params: queryParams(raw.params),
    contents: Array.isArray(raw.contents) ? raw.contents.map(parseItem) : undefined,
  };
}

// Stored sections never change: a section kept from the list before, as a further page keeps them, is read once,
// and its view stays the same object, so its row need not be drawn again.
const viewOfStoredSection = new WeakMap<object, FeedSectionView>();

/**
 * Plain sections skip the cache, since they can be changed in place and a view kept for them could
 * go stale.
 */
function viewOf(section: unknown): FeedSectionView {
  if (!isImmutable(section)) return parseSection(section);
  // The key is the section object itself, so an updated section misses the cache and is read
  // again. The map holds its keys weakly, so a section dropped from the store can be freed along
  // with its view.
  let view = viewOfStoredSection.get(section);
  if (view === undefined) {
    view = parseSection(section);
    viewOfStoredSection.set(section, view);
  }
  return view;
}

export function parseSections(value: unknown): FeedSectionView[] {
  // `toArray` is shallow and leaves each section Immutable. Calling `toJS` here would build new
  // objects on each call and no section would ever be found in the cache.
  if (List.isList(value)) return (value as List<unknown>).toArray().map(viewOf);
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain.map(parseSection) : [];
}
