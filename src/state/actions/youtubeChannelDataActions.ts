import { getYoutubeData, resetYoutubeChannelData } from '../thunks/youtube';

// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

const youtubeChannelDataActions = {
  getYoutubeData,
  resetYoutubeChannelData,
};

export default youtubeChannelDataActions;
