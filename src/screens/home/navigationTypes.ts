import type {
  AppNavigator,
  HomeStackScreenProps,
  MainStackScreenProps,
} from '../../navigation/navigationTypes';

/** What the feed's sections and cards ask of a navigation handle: to open a route by key. */
export type HomeNavigation = AppNavigator;

/** The feed lives in the home tab; the brief and the see-all list are main-stack routes above the tabs. */
export type ScreenProps<K extends 'home' | 'challenge' | 'feedList'> = K extends 'home'
  ? HomeStackScreenProps<'home'>
  : MainStackScreenProps<Exclude<K, 'home'>>;
