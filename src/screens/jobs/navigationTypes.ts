import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { RejectedField } from './jobRules';

interface JobStepParams {
  jobId: string;
  title?: string;
  challengeId?: string;
  jobStatus?: string;
  viewChallengeData?: () => void;
}

/** The job-step routes these screens open or are opened on, with their params. */
export type JobParamList = {
  uploadVideo: JobStepParams & {
    selectedVideoType?: { label?: string; value?: string };
    rejectedField?: RejectedField;
  };
  addDetails: JobStepParams;
  reviewVideo: JobStepParams;
  videoSubmitted: undefined;
  videoReview: undefined;
  challenge: { comingFromPopOver: boolean; id: string; title?: string };
  cardList: { challengeId: string; isComingFromAddDetails: boolean; recentlyOrderedProducts: unknown[] };
  fillTheMissingDetails: undefined;
  home: undefined;
};

export interface JobScreenProps<K extends keyof JobParamList> {
  navigation: NavigationProp<JobParamList> & {
    push(route: string, params?: object): void;
    setParams(params: Partial<JobParamList[K]>): void;
  };
  route: RouteProp<JobParamList, K>;
}
