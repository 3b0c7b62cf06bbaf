import type { MainStackParamList, MainStackScreenProps } from '../../navigation/navigationTypes';

/** A job screen takes the main stack's props for its route; the route's params come from the app's table. */
export type JobScreenProps<K extends keyof MainStackParamList> = MainStackScreenProps<K>;

/** The part of a job screen's navigation handle that leaving a step uses. */
export type JobNavigation = Pick<
  MainStackScreenProps<keyof MainStackParamList>['navigation'],
  'goBack' | 'canGoBack'
>;

/** A job or challenge id that can name a path segment. */
export function isPresentId(value: unknown): value is string | number {
  if (typeof value === 'string') return value.trim() !== '' && value !== 'undefined' && value !== 'null';
  return typeof value === 'number' && Number.isFinite(value);
}
