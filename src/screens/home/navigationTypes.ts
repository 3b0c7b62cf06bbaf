import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { FeedQueryParams } from './feedModels';

/** The routes the home feed and the challenge brief open, with the params each takes. */
export type HomeParamList = {
  home: { scrollToIndex?: number | null } | undefined;
  challenge: {
    id: string;
    title?: string;
    comingFromPush?: boolean;
    comingFromPopOver?: boolean;
    isBookmarked?: boolean;
    handleBookmark?: (flag: boolean) => void;
  };
  feedList: { title?: string; paramsForFeedData?: FeedQueryParams | null };
  moreProducts: { challengeId: string; maxProductCount?: number };
  payout: { isFromChlg: boolean };
  productsOrdered: undefined;
  drafts: undefined;
};

export type HomeNavigation = NavigationProp<HomeParamList>;
export type HomeRoute<K extends keyof HomeParamList> = RouteProp<HomeParamList, K>;

export interface ScreenProps<K extends keyof HomeParamList> {
  navigation: HomeNavigation & {
    replace(route: string, params?: object): void;
    setParams(params: Partial<HomeParamList[K]>): void;
  };
  route: HomeRoute<K>;
}
