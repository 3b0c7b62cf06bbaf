import { useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { draftsActions } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors } from '../../theme';
import { selectCurrentJob, stepJobIdOf } from './jobView';

/**
 * Draws a job step only once the current job is the one it was opened for, so its form never starts from
 * another job's record; the step is keyed by the job so a later job gets a fresh form.
 */
export function JobLoadGate({ jobId, children }: { jobId: string; children: ReactElement }) {
  const stored = useSelector(selectCurrentJob);
  const dispatch = useDispatch<AppDispatch>();
  const currentId = stored?.getIn(['job_meta', 'id']);
  const otherJob = !!jobId && currentId !== undefined && currentId !== null && String(currentId) !== jobId;
  useEffect(() => {
    if (otherJob) void dispatch(draftsActions.setCurrentJob(jobId, true));
  }, [dispatch, jobId, otherJob]);
  if (otherJob) {
    return (
      <View style={styles.screen} testID="jobs.loading">
        <Loader isLoaderActive shouldShowOverlay />
      </View>
    );
  }
  return (
    <View style={styles.screen} key={jobId}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.palette.smokeWhiteBackground },
});

/** A job step drawn behind the gate of the job its params name. */
export function gatedJobStep<Props extends { route: { params?: { jobId?: string | number } } }>(
  Step: ComponentType<Props>,
): ComponentType<Props> {
  return function GatedJobStep(props: Props) {
    return (
      <JobLoadGate jobId={stepJobIdOf(props.route.params)}>
        <Step {...props} />
      </JobLoadGate>
    );
  };
}
