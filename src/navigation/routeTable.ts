import type { StringKey } from '../i18n/en';

/**
 * Every route of the app and the navigator that holds it. Route keys are what action creators, launch links and
 * screens navigate to; a key may stand in the sign-in stack and the main stack both, and then the navigator that
 * holds the active route resolves it.
 */

/** How a stack draws its header for one route. */
export type HeaderSpec =
  | { shown: false }
  | {
      shown: true;
      /** Header background in the light smoke colour instead of white. */
      light?: boolean;
      /** The shared back arrow as the left item, with this extra left margin. */
      back?: 0 | 5;
      title?: string;
      /** Title key of the string table. */
      titleKey?: StringKey;
      /** Title key of the string table, drawn in bold. */
      boldTitleKey?: StringKey;
    };

export interface RouteEntry {
  key: string;
  header: HeaderSpec;
}

// The tables below are `as const` so that their keys become the route-key types of the navigators
// (see navigationTypes.ts); a key written anywhere else must be one of them.
type KeysOf<Table extends readonly RouteEntry[]> = Table[number]['key'];

const none: HeaderSpec = { shown: false };
const light: HeaderSpec = { shown: true, light: true };
// The data-collection screens say what they are in their own body; the header carries only the way back.
const back5: HeaderSpec = { shown: true, back: 5, title: '' };
const titled = (titleKey: StringKey): HeaderSpec => ({ shown: true, titleKey, back: 0 });

export const ROOT_ROUTES = ['authLoadingScreen', 'loginStack', 'app'] as const;

export const MAIN_STACK_OWN_ROUTES = [
  { key: 'appDrawer', header: none },
  { key: 'otp', header: none },
  { key: 'enterPassword', header: none },
  { key: 'createPassword', header: none },
  { key: 'challenge', header: light },
  { key: 'moreProducts', header: titled('navigation.titles.moreProducts') },
  { key: 'videoInfo', header: { shown: true } },
  { key: 'orderProducts', header: light },
  { key: 'uploadVideo', header: light },
  { key: 'addDetails', header: light },
  { key: 'videoSubmitted', header: none },
  { key: 'videoReview', header: { shown: true, light: true, back: 0 } },
  { key: 'reviewVideo', header: light },
  { key: 'videoStats', header: light },
  { key: 'feedList', header: { shown: true, title: '', back: 0 } },
  { key: 'personalDetailsCompleted', header: back5 },
  { key: 'fillTheMissingDetails', header: back5 },
  { key: 'introductionVideo', header: back5 },
  { key: 'userProfilePicture', header: back5 },
  { key: 'genderSelection', header: none },
  { key: 'videoStatus', header: none },
  { key: 'productsOrdered', header: none },
  { key: 'search', header: none },
  { key: 'cardList', header: light },
  { key: 'speciality', header: none },
  { key: 'subSpeciality', header: none },
  { key: 'onboardingSocial', header: none },
  { key: 'onboardedProfile', header: none },
  { key: 'languages', header: none },
  { key: 'bankDetails', header: none },
  { key: 'profile', header: none },
  { key: 'noInternet1', header: none },
  { key: 'payout', header: titled('navigation.titles.payout') },
] as const satisfies readonly RouteEntry[];

export const LICENSE_TITLE_KEY = 'components.side-bar.links.license';

/** The pages the side bar opens. */
export const SIDE_BAR_PAGE_ROUTES = [
  { key: 'termsAndPolicies', header: titled('navigation.titles.termsAndPolicies') },
  { key: 'privacyPolicy', header: titled('navigation.titles.privacyPolicy') },
  { key: 'trainingAcademy', header: titled('navigation.titles.trainingAcademy') },
  { key: 'faqPage', header: titled('navigation.titles.faqs') },
  { key: 'licenses', header: { shown: true, back: 0, boldTitleKey: LICENSE_TITLE_KEY } },
  { key: 'licenseViewer', header: { shown: true, back: 0, boldTitleKey: LICENSE_TITLE_KEY } },
  { key: 'incentiveInformation', header: titled('navigation.titles.incentiveInformation') },
  { key: 'bankDetails', header: none },
  { key: 'contest', header: titled('navigation.titles.contest') },
] as const satisfies readonly RouteEntry[];

export interface MainStackRouteEntry extends RouteEntry {
  key: MainStackRouteKey;
}

/**
 * The main stack's own routes followed by the side-bar pages; a page with the key of an own route takes that
 * route's place with its own settings.
 */
export function mainStackRoutes(): MainStackRouteEntry[] {
  const pages = new Map<MainStackRouteKey, MainStackRouteEntry>(
    SIDE_BAR_PAGE_ROUTES.map((entry) => [entry.key, entry]),
  );
  const own: MainStackRouteEntry[] = MAIN_STACK_OWN_ROUTES.map((entry) => pages.get(entry.key) ?? entry);
  const ownKeys = new Set<MainStackRouteKey>(own.map((entry) => entry.key));
  return [...own, ...SIDE_BAR_PAGE_ROUTES.filter((entry) => !ownKeys.has(entry.key))];
}

export const SIGN_IN_ROUTES = [
  { key: 'login', header: none },
  { key: 'loginStep1', header: none },
  { key: 'flowSelector', header: none },
  { key: 'enterPassword', header: none },
  { key: 'createPassword', header: none },
  { key: 'otp', header: none },
  { key: 'sunset', header: none },
  { key: 'faqScreen', header: titled('navigation.titles.faqs') },
  { key: 'signup', header: none },
  { key: 'speciality', header: none },
  { key: 'genderSelection', header: none },
  { key: 'subSpeciality', header: none },
  { key: 'languages', header: none },
  { key: 'socialScreen', header: none },
  { key: 'profile', header: none },
  { key: 'noInternet1', header: none },
] as const satisfies readonly RouteEntry[];

export const TAB_ROUTES = ['home', 'drafts', 'you'] as const;
export const HOME_STACK_ROUTES = ['home'] as const;
export const DRAFTS_STACK_ROUTES = ['drafts'] as const;
export const YOU_STACK_ROUTES = ['you', 'editProfile', 'onboardedProfile'] as const;
export const DRAWER_ROUTES = ['drawer'] as const;

export type RootRouteKey = (typeof ROOT_ROUTES)[number];
export type MainStackRouteKey = KeysOf<typeof MAIN_STACK_OWN_ROUTES> | KeysOf<typeof SIDE_BAR_PAGE_ROUTES>;
export type SignInRouteKey = KeysOf<typeof SIGN_IN_ROUTES>;
export type DrawerRouteKey = (typeof DRAWER_ROUTES)[number];
export type TabRouteKey = (typeof TAB_ROUTES)[number];
export type HomeStackRouteKey = (typeof HOME_STACK_ROUTES)[number];
export type DraftsStackRouteKey = (typeof DRAFTS_STACK_ROUTES)[number];
export type YouStackRouteKey = (typeof YOU_STACK_ROUTES)[number];

/** Every key a route can be opened by, in any navigator. */
export type AppRouteKey =
  | RootRouteKey
  | MainStackRouteKey
  | SignInRouteKey
  | DrawerRouteKey
  | TabRouteKey
  | HomeStackRouteKey
  | DraftsStackRouteKey
  | YouStackRouteKey;

const TAB_PATH = ['app', 'appDrawer', 'drawer'] as const;

/**
 * Where each key sits, outermost navigator first, so that a bare key reaches a screen whose navigators are not
 * open yet. Keys that stand in two navigators are left out: the navigator of the active route resolves them.
 */
export function routeMap(): Record<string, readonly string[]> {
  const main = mainStackRoutes().map((entry) => entry.key);
  const signIn = SIGN_IN_ROUTES.map((entry) => entry.key);
  const inBoth = new Set<string>(main.filter((key) => (signIn as readonly string[]).includes(key)));
  const map: Record<string, readonly string[]> = {};
  for (const key of main)
    if (!inBoth.has(key) && !YOU_STACK_ROUTES.includes(key as never)) map[key] = ['app'];
  for (const key of signIn) if (!inBoth.has(key)) map[key] = ['loginStack'];
  map.drawer = ['app', 'appDrawer'];
  for (const tab of TAB_ROUTES) map[tab] = [...TAB_PATH, tab];
  map.editProfile = [...TAB_PATH, 'you'];
  return map;
}

/** Every key a screen can be opened by, in any navigator. */
export function allRouteKeys(): Set<string> {
  return new Set([
    ...ROOT_ROUTES,
    ...mainStackRoutes().map((entry) => entry.key),
    ...SIGN_IN_ROUTES.map((entry) => entry.key),
    'drawer',
    ...TAB_ROUTES,
    ...YOU_STACK_ROUTES,
  ]);
}

const knownKeys: ReadonlySet<string> = allRouteKeys();

export function isRouteKey(name: string): name is AppRouteKey {
  return knownKeys.has(name);
}

function signedInAppKeys(): string[] {
  return [
    ...mainStackRoutes().map((entry) => entry.key),
    'app',
    'drawer',
    ...TAB_ROUTES,
    ...YOU_STACK_ROUTES,
  ];
}

/** Keys a creator reaches only while signed in. */
export function signedInOnlyRouteKeys(): Set<string> {
  const signIn = new Set<string>(SIGN_IN_ROUTES.map((entry) => entry.key));
  return new Set(signedInAppKeys().filter((key) => !signIn.has(key)));
}

/** Keys that only the sign-in stack holds: navigating to one leaves the signed-in app. */
export function signInOnlyRouteKeys(): Set<string> {
  const app = new Set<string>(signedInAppKeys());
  return new Set(SIGN_IN_ROUTES.map((entry) => entry.key).filter((key) => !app.has(key)));
}
