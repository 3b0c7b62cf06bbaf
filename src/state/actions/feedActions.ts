import { getFeedData } from '../thunks/feed';

// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

const feedActions = {
  getFeedData,
};

export default feedActions;
