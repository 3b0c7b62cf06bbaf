import type { MainStackParamList, MainStackScreenProps } from '../../navigation/navigationTypes';

/** The routes of ordering a job's products; their params are the app's route table's. */
export type OrderingParamList = Pick<
  MainStackParamList,
  'orderProducts' | 'search' | 'cardList' | 'moreProducts' | 'videoInfo'
>;

/** What these screens use of their navigator. */
export interface JobNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  setOptions(options: object): void;
}

export interface JobScreenProps<K extends keyof OrderingParamList> {
  navigation: JobNavigation;
  route: MainStackScreenProps<K>['route'];
}

/** A job or challenge id that can name a path segment. */
export function isPresentId(value: unknown): value is string | number {
  if (typeof value === 'string') return value.trim() !== '' && value !== 'undefined' && value !== 'null';
  return typeof value === 'number' && Number.isFinite(value);
}
