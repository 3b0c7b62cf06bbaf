import { dynamicLinks, getAnalyticsLaunchUrl, type DynamicLinkRecord } from '../../platform/dynamicLinks';
import { getChallengeIdFromLink, getScreenNameFromLink, getVideoStatusFromLink } from './AppLinkParsers';
import type { AppRouteKey, ParamsOf } from '../navigationTypes';
import { isRouteKey } from '../routeTable';
import { isKnownJobStatus, isLinkId, screenLinkVerdict } from './linkPolicy';

/** What routing a link needs of the app. */
export interface LinkRoutingContext {
  isSignedIn(): boolean;
  /** Starts loading a challenge into the store; not waited for. */
  loadChallenge(challengeId: string): void;
  navigate<Key extends AppRouteKey>(routeName: Key, params?: ParamsOf<Key>): void;
}

// Where a link that cannot be followed leads: the signed-in app's first tab, or, for someone not signed in,
// the sign-in stack (whose screens are all a signed-out person may see).
function fallBack(context: LinkRoutingContext): void {
  context.navigate(context.isSignedIn() ? 'home' : 'loginStack');
}

function textOf(link: unknown): string {
  if (typeof link === 'string') return link;
  if (link && typeof link === 'object' && typeof (link as DynamicLinkRecord).url === 'string') {
    return (link as DynamicLinkRecord).url;
  }
  return '';
}

/** Opens the screen a link names; a link that is neither a text nor a record with a `url` is ignored. */
export function routeAppLink(link: unknown, context: LinkRoutingContext): void {
  const text = textOf(link);
  if (!text) return;
  if (text.includes('challengeId')) {
    const challengeId = getChallengeIdFromLink(text);
    if (!context.isSignedIn() || !isLinkId(challengeId)) return fallBack(context);
    context.loadChallenge(challengeId);
    context.navigate('challenge', { id: challengeId, comingFromPush: true });
    return;
  }
  if (text.includes('videoStatus')) {
    const { videoStatus, jobId } = getVideoStatusFromLink(text);
    if (!context.isSignedIn() || !isKnownJobStatus(videoStatus) || !isLinkId(jobId)) return fallBack(context);
    context.navigate('videoStatus', { jobStatus: videoStatus, jobId });
    return;
  }
  const screen = getScreenNameFromLink(text);
  if (!screen || !isRouteKey(screen)) return;
  switch (screenLinkVerdict(screen, context.isSignedIn())) {
    case 'open':
      context.navigate(screen, { deeplink: true });
      return;
    case 'signInFirst':
      context.navigate('loginStack');
      return;
    case 'refuse':
      return;
  }
}

let handling = false;

/**
 * Routes the link that launched the app, the analytics service's launch URL and every link opened later.
 * The subscription lasts for the life of the app, so a second call (the start-up screen shown again) adds
 * nothing.
 */
export function startLinkRouting(context: LinkRoutingContext): void {
  if (handling) return;
  handling = true;
  const route = (link: unknown) => {
    try {
      routeAppLink(link, context);
    } catch {
      // One link that cannot be followed must not stop the ones after it.
    }
  };
  dynamicLinks
    .getInitialLink()
    .catch(() => null)
    .then((initial) => {
      if (initial?.url) route(initial);
      dynamicLinks.onLink(route);
    });
  getAnalyticsLaunchUrl((error, url) => {
    if (!error && url) route(url);
  });
}

/** Lets a test start a fresh app run. */
export function resetAppLinkHandlingForTests(): void {
  handling = false;
}
