import type { RouteProp } from '@react-navigation/native';

/** The routes of ordering a job's products, with the params each takes. */
export type OrderingParamList = {
  orderProducts: {
    title?: string;
    jobId?: string | number;
    challengeId?: string | number;
    maxAcceptenceDate?: string;
    challengeData?: unknown;
    maxSubmissionSLA?: number;
    maxNoOfProducts?: number;
    minNoOfProducts?: number;
    selectedVideoType?: unknown;
    jobStatus?: string;
  };
  search: {
    challengeId?: string | number;
    maxNoOfProducts?: number;
    isComingFromAddDetails?: boolean;
    recentlyOrderedProducts?: unknown[];
  };
  cardList: {
    challengeId?: string | number;
    isComingFromAddDetails?: boolean;
    recentlyOrderedProducts?: unknown[];
  };
  moreProducts: { challengeId?: string | number; maxProductCount?: number };
  videoInfo: { title?: string };
};

/** What these screens use of their navigator. */
export interface JobNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  setOptions(options: object): void;
}

export interface JobScreenProps<K extends keyof OrderingParamList> {
  navigation: JobNavigation;
  route: RouteProp<OrderingParamList, K>;
}

/** A job or challenge id that can name a path segment. */
export function isPresentId(value: unknown): value is string | number {
  if (typeof value === 'string') return value.trim() !== '' && value !== 'undefined' && value !== 'null';
  return typeof value === 'number' && Number.isFinite(value);
}
