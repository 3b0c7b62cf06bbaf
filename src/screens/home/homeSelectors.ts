/*
 * Reads the home screen's values out of the store in two steps. The select functions return a
 * primitive or the stored Immutable value itself, so useSelector sees a change only when the store
 * really changed. The functions ending in Of then turn such a value into plain fields. Several of
 * those build a new object on each call, so using one directly inside a useSelector selector would
 * make it look changed every time.
 */
import type { StoreState } from '../../state/storeTypes';
import type { Stored, StoredList } from '../../state/types';
import { FEATURES } from '../../state/thunks/sunsetNotices';
import { toPlain } from './feedModels';

/** What the home header reads of the configured YouTube banner; the field names are the server's. */
export interface YoutubeBannerData {
  base_image_url: string;
  banner_image_url: string;
  headind_text_one: string;
  headind_text_two: string;
  heading_icon_url: string;
  sub_text_one: string;
  sub_text_two: string;
}

export interface PayoutAmounts {
  total_amount: number;
  bank_amount: number;
  wallet_amount: number;
}

export interface CreatorSummary {
  id: string;
  fname: string;
  tier?: number;
  payout: PayoutAmounts;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Numbers only: a numeric string such as '50' counts as 0 here, unlike the count reader of the
 * feed models.
 */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Returns the stored list by reference, which matters because the paging wrapper takes a changed
 * list as a page received.
 */
export const selectFeedData = (state: StoreState): StoredList => state.feed.get('feedData');
export const selectFeedListData = (state: StoreState): StoredList => state.feed.get('feedListData');
export const selectFeedTotal = (state: StoreState): number => state.feed.get('totalCount') ?? 0;
export const selectFeedListTotal = (state: StoreState): number => state.feed.get('feedListTotalCount') ?? 0;
export const selectFeedSort = (state: StoreState): Stored => state.feed.get('sort');
/**
 * Compared with true so that an unset flag reads as false and the result is a real boolean.
 */
export const selectLoaderActive = (state: StoreState): boolean => state.ui.get('isLoaderActive') === true;
export const selectFeedResetRequired = (state: StoreState): boolean =>
  state.ui.get('isFeedResetRequired') === true;
/** Whether the home page's own shut-down notice is live; another page's notice never turns home into it. */
export const selectHomeSunsetActive = (state: StoreState): boolean =>
  (state.ui.get('sunsetNotices')?.get(FEATURES.SUNSET_HOME) as Stored | undefined)?.get('isSunsetActive') ===
  true;
export const selectYoutubeFeatureEnabled = (state: StoreState): boolean =>
  state.user.get('isYoutubeFeatureEnable') === true;
export const selectCreatorRecord = (state: StoreState): Stored | undefined =>
  state.user.get('userData')?.get('colDetails') as Stored | undefined;
export const selectAppConfig = (state: StoreState): Stored => state.config.get('appConfig');
export const selectLinkedChannel = (state: StoreState): Stored | undefined =>
  state.youtubeChannelData.get('youtubeChannelData');

/** The creator's id, first name, tier and earnings, read once from the stored record. */
export function creatorSummaryOf(record: Stored | undefined): CreatorSummary | null {
  // Null means no record is stored; a record with no known fields still gives a summary, with an
  // empty id and zero amounts.
  if (!record) return null;
  const plain = toPlain(record) as Record<string, unknown>;
  // Without payout details the fallback object makes the three amounts 0, and headerBannerKind
  // then chooses the newbie card over the earnings one.
  const payout = (toPlain(plain.payout_details) ?? {}) as Record<string, unknown>;
  const tier = plain.tier;
  return {
    id: textOf(plain._id),
    fname: textOf(plain.fname),
    tier: typeof tier === 'number' && Number.isFinite(tier) ? tier : undefined,
    payout: {
      total_amount: amount(payout.total_amount),
      bank_amount: amount(payout.bank_amount),
      wallet_amount: amount(payout.wallet_amount),
    },
  };
}

export function youtubeBannerOf(config: Stored | undefined): YoutubeBannerData | null {
  // A missing config and a missing banner both end as null. A banner object lacking some fields is
  // still returned, with '' in their place.
  const banner = toPlain(config?.get('youtube_banner'));
  if (typeof banner !== 'object' || banner === null) return null;
  const b = banner as Record<string, unknown>;
  return {
    base_image_url: textOf(b.base_image_url),
    banner_image_url: textOf(b.banner_image_url),
    headind_text_one: textOf(b.headind_text_one),
    headind_text_two: textOf(b.headind_text_two),
    heading_icon_url: textOf(b.heading_icon_url),
    sub_text_one: textOf(b.sub_text_one),
    sub_text_two: textOf(b.sub_text_two),
  };
}

export function newbieBannerLinkOf(config: Stored | undefined): string {
  return textOf(config?.get('newbie_banner_link'));
}

/**
 * An empty result means no linked channel: headerBannerKind tests the handle for truthiness.
 */
export function linkedHandleOf(channel: Stored | undefined): string {
  return textOf(channel?.get('accountHandle'));
}

/**
 * The order must be a number, since matchingSortRow compares it with the sort rows by strict
 * equality.
 */
export interface SortChoice {
  sort_by: string;
  order: number;
}

export function sortChoiceOf(sort: Stored | undefined): SortChoice | null {
  const sortBy = sort?.get('sort_by');
  // Number accepts an order stored as text, so '-1' becomes -1; a missing order becomes NaN and
  // the sort is refused as a whole.
  const order = Number(sort?.get('order'));
  if (typeof sortBy !== 'string' || !Number.isFinite(order)) return null;
  return { sort_by: sortBy, order };
}
