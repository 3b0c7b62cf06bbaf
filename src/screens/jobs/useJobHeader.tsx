/*
 * Gives a job step its header and the action behind the header's menu. The callback opening the
 * challenge is built from the job and its stored record, then handed to both the route params and
 * the header, which are set again when it changes. Separately, the hook loads the job when the
 * route names a different one from the job it was given.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ChallengeHeaderTitle, EdgeToEdgeHeader } from '../../components/jobFlow';
import { challengesActions, draftsActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { Stored } from '../../state/types';
import type { JobScreenProps } from './navigationTypes';
import type { JobView } from './jobView';

type StepRoute = 'uploadVideo' | 'addDetails' | 'reviewVideo';

/** The job step's header: close, the challenge title, and the menu that opens the challenge's brief. */
export function useJobHeader<K extends StepRoute>(
  props: JobScreenProps<K>,
  label: string,
  job: JobView,
  stored: Stored | undefined,
) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  const viewChallengeData = useCallback(() => {
    // The job's stored challenge data is put in place before navigating; without it, the challenge
    // screen still opens with the id and title from the job.
    const meta = stored?.get('job_meta');
    if (meta) dispatch(challengesActions.setChallengeData(meta as Stored));
    navigation.navigate('challenge', {
      comingFromPopOver: true,
      id: job.challengeId,
      title: job.challengeTitle,
    });
  }, [dispatch, job.challengeId, job.challengeTitle, navigation, stored]);

  useEffect(() => {
    // Published as a route param too, so code that sees only the route can call it.
    navigation.setParams({ viewChallengeData } as never);
  }, [navigation, viewChallengeData]);

  // The openers load the job as they open the step; a step opened without it (a link) loads it itself.
  const jobId = (props.route.params as { jobId?: string } | undefined)?.jobId;
  // Depends on jobId alone, so a later change of the loaded job does not start another load.
  useEffect(() => {
    if (jobId && job.id !== jobId) void dispatch(draftsActions.setCurrentJob(jobId, true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <EdgeToEdgeHeader>
          <ChallengeHeaderTitle
            navigation={navigation}
            viewChallengeData={viewChallengeData}
            label={label}
            leftIcon="close"
            menuIcon
            rightIcon
          />
        </EdgeToEdgeHeader>
      ),
    });
  }, [label, navigation, viewChallengeData]);
}
