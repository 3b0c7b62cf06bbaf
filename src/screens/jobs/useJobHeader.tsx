import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ChallengeHeaderTitle } from '../../components/jobFlow';
import { challengesActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { Stored } from '../../state/types';
import type { JobScreenProps } from './navigationTypes';
import type { JobView } from './jobView';

type StepRoute = 'uploadVideo' | 'addDetails' | 'reviewVideo';

/** The job step's header: close, the challenge title, and the menu that opens the challenge's brief. */
export function useJobHeader<K extends StepRoute>(
  { navigation }: JobScreenProps<K>,
  label: string,
  job: JobView,
  stored: Stored | undefined,
) {
  const dispatch = useDispatch<AppDispatch>();
  const viewChallengeData = useCallback(() => {
    const meta = stored?.get('job_meta');
    if (meta) dispatch(challengesActions.setChallengeData(meta as Stored));
    navigation.navigate('challenge', {
      comingFromPopOver: true,
      id: job.challengeId,
      title: job.challengeTitle,
    });
  }, [dispatch, job.challengeId, job.challengeTitle, navigation, stored]);

  useEffect(() => {
    navigation.setParams({ viewChallengeData } as never);
  }, [navigation, viewChallengeData]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerBackVisible: false,
      headerTitle: () => (
        <ChallengeHeaderTitle
          navigation={navigation}
          viewChallengeData={viewChallengeData}
          label={label}
          leftIcon="close"
          menuIcon
          rightIcon
        />
      ),
    });
  }, [label, navigation, viewChallengeData]);
}
