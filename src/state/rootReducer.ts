import { combineReducers } from 'redux';

import { auth } from './slices/auth';
import { challenges } from './slices/challenges';
import { config } from './slices/config';
import { drafts } from './slices/drafts';
import { feed } from './slices/feed';
import { language } from './slices/language';
import { search } from './slices/search';
import { ui } from './slices/ui';
import { user } from './slices/user';
import { youtubeChannelData } from './slices/youtubeChannelData';

/** The ten slices under their fixed names, in the store's order. */
export const rootReducer = combineReducers({
  user,
  auth,
  ui,
  challenges,
  drafts,
  search,
  config,
  feed,
  language,
  youtubeChannelData,
});
