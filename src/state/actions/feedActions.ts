// Every creator of this map is asynchronous; each lives under ../thunks and joins the map here.

const feedActions = {};

export default feedActions;
