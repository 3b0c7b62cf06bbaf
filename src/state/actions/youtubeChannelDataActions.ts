// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

const youtubeChannelDataActions = {};

export default youtubeChannelDataActions;
