/*
 * Gathers the creator maps into one object, so a caller can reach a creator by area and name, as
 * in `Actions.ui.handleLoader`.
 */
import authActions from './authActions';
import challengesActions from './challengesActions';
import configActions from './configActions';
import draftsActions from './draftsActions';
import feedActions from './feedActions';
import searchActions from './searchActions';
import uiActions from './uiActions';
import userActions from './userActions';
import youtubeChannelDataActions from './youtubeChannelDataActions';

/** The nine action-creator maps, one per area of state; screens bind creators from them by name. */
const Actions = {
  user: userActions,
  auth: authActions,
  ui: uiActions,
  challenges: challengesActions,
  drafts: draftsActions,
  search: searchActions,
  config: configActions,
  feed: feedActions,
  youtubeChannelData: youtubeChannelDataActions,
};

export default Actions;
/**
 * These are the same objects that the combined map holds, so a creator reached either way is the
 * same function.
 */
export {
  authActions,
  challengesActions,
  configActions,
  draftsActions,
  feedActions,
  searchActions,
  uiActions,
  userActions,
  youtubeChannelDataActions,
};
