import type { StoredRecord, StoredRecords } from '../records';
import type { StoreState } from '../storeTypes';
import type {
  BankDetailsRecord,
  CreatorRecord,
  OwnVideoRecord,
  PayoutDetailsRecord,
  UserRecord,
} from '../types';

/** The signed-in account as last read; null before the first read and after sign-out. */
export const selectUserRecord = (state: StoreState): StoredRecord<UserRecord> | null =>
  state.user.get('userData');

/** The creator of the account; none until the account has been read. */
export const selectCreatorRecord = (state: StoreState): StoredRecord<CreatorRecord> | undefined =>
  selectUserRecord(state)?.get('colDetails') ?? undefined;

/** The account's e-mail address; empty when it has none. */
export const selectCreatorEmail = (state: StoreState): string =>
  selectCreatorRecord(state)?.get('email') ?? '';

/** The creator's earnings summary; none while the record has none. */
export const selectPayoutDetails = (state: StoreState): StoredRecord<PayoutDetailsRecord> | undefined =>
  selectCreatorRecord(state)?.get('payout_details') ?? undefined;

/** The creator's own published videos, the pages read so far. */
export const selectOwnVideos = (state: StoreState): StoredRecords<OwnVideoRecord> => state.user.get('videos');
export const selectTotalVideos = (state: StoreState): number => state.user.get('totalVideos');
export const selectVideosOffset = (state: StoreState): number => state.user.get('videosOffset');

/** The bank details as last read; an empty record when there are none (they are never kept on the device). */
export const selectBankDetails = (state: StoreState): StoredRecord<BankDetailsRecord> =>
  state.user.get('bankDetails');

/** The bank of the saved details' branch code; null until it has been looked up. */
export const selectBankName = (state: StoreState): string | null => state.user.get('bankName');

export const selectYoutubeFeatureEnabled = (state: StoreState): boolean =>
  state.user.get('isYoutubeFeatureEnable');
