/** The values a launch link carries in its query. */

function queryOf(link: string): URLSearchParams | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  // URLSearchParams drops the leading "?", splits at "&" and the first "=", reads "+" as a blank and decodes
  // percent escapes in keys and values.
  return new URLSearchParams(link.slice(start));
}

// Some senders escape the separator before the link's second key; only the first one is taken as a separator.
function withFirstSeparatorRestored(link: string): string {
  return link.replace('%26', '&');
}

export function getChallengeIdFromLink(link: string): string | null {
  return queryOf(withFirstSeparatorRestored(link))?.get('challengeId') ?? null;
}

export interface VideoStatusLinkValues {
  videoStatus?: string | null;
  jobId?: string | null;
}

/** Both fields null when the link has no query; a field is absent when the query lacks its key. */
export function getVideoStatusFromLink(link: string): VideoStatusLinkValues {
  const query = queryOf(withFirstSeparatorRestored(link));
  if (!query) return { videoStatus: null, jobId: null };
  const values: VideoStatusLinkValues = {};
  const videoStatus = query.get('videoStatus');
  const jobId = query.get('jobId');
  if (videoStatus !== null) values.videoStatus = videoStatus;
  if (jobId !== null) values.jobId = jobId;
  return values;
}

/** The `screen` value, else the `screenName` value (an empty `screen` counts as missing), else null. */
export function getScreenNameFromLink(link: string): string | null {
  const query = queryOf(link);
  if (!query) return null;
  return query.get('screen') || query.get('screenName') || null;
}

export const AppLinkParsers = { getChallengeIdFromLink, getVideoStatusFromLink, getScreenNameFromLink };
