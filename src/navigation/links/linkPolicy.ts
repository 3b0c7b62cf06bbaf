import { jobStatus } from '../../state/constants/jobStatus';
import { allRouteKeys, signedInOnlyRouteKeys, signInOnlyRouteKeys } from '../routeTable';

/**
 * Routes no link may open: the start-up screen, the navigators themselves and the steps of signing in, which
 * expect what the sign-in road hands them (the identity service's challenge, a password step's state).
 */
const NEVER_FROM_A_LINK = new Set([
  'authLoadingScreen',
  'loginStack',
  'app',
  'appDrawer',
  'drawer',
  'otp',
  'enterPassword',
  'createPassword',
  'noInternet1',
]);

/**
 * The sign-up steps of the sign-in stack. They carry a newcomer's number and answers from the accepted code
 * onwards (route params and the stored sign-up answers); opened cold from a link they would submit an account
 * without a number. Their namesakes in the signed-in app start from the stored creator record and stay open
 * to links.
 */
const SIGN_UP_STEPS = new Set([
  'signup',
  'languages',
  'genderSelection',
  'speciality',
  'subSpeciality',
  'socialScreen',
  'profile',
]);

const registered = allRouteKeys();
const signedInOnly = signedInOnlyRouteKeys();
const signInOnly = signInOnlyRouteKeys();
const knownStatuses = new Set<string>(Object.values(jobStatus));

// Server ids are short runs of letters, digits, "_" and "-"; anything else in a link was not written by us.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isLinkId(value: string | null | undefined): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

export function isKnownJobStatus(value: string | null | undefined): value is string {
  return typeof value === 'string' && knownStatuses.has(value);
}

export type ScreenLinkVerdict = 'open' | 'signInFirst' | 'refuse';

/** Whether a screen link may open the route it names, for a creator who is or is not signed in. */
export function screenLinkVerdict(routeName: string, signedIn: boolean): ScreenLinkVerdict {
  if (!registered.has(routeName) || NEVER_FROM_A_LINK.has(routeName)) return 'refuse';
  // A signed-in creator is never sent back to the sign-in screens by a link.
  if (signedIn) return signInOnly.has(routeName) ? 'refuse' : 'open';
  if (SIGN_UP_STEPS.has(routeName)) return 'refuse';
  if (signedInOnly.has(routeName)) return 'signInFirst';
  return 'open';
}
