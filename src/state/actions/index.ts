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
export {
  userActions as user,
  authActions as auth,
  uiActions as ui,
  challengesActions as challenges,
  draftsActions as drafts,
  searchActions as search,
  configActions as config,
  feedActions as feed,
  youtubeChannelDataActions as youtubeChannelData,
};
