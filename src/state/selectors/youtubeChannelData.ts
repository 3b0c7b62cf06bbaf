import type { StoredRecord } from '../records';
import type { StoreState } from '../storeTypes';
import type { YoutubeChannelLink } from '../types';

/** The linked YouTube channel; an empty record when none is linked. */
export const selectLinkedChannel = (state: StoreState): StoredRecord<YoutubeChannelLink> =>
  state.youtubeChannelData.get('youtubeChannelData');
