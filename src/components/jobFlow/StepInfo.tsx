/*
 * Draws a ring with the step count, the title and the next step's name, and adds a percentage and
 * a full-width bar while the current job has a usable upload progress. Two selectors read the
 * job's type and upload from the drafts state, `stepInfoValues` turns those unchecked values into
 * numbers fit to draw, and the component lays them out. An undefined progress is the one signal
 * that hides both the percentage and the bar.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../../i18n';
import type { StoreState } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { ProgressRing } from './ProgressRing';
import { stepInfoValues } from './stepInfoValues';

export interface StepInfoProps {
  step: number;
  title: string;
  nextStep: string;
}

/**
 * Left as unknown because the stored value is not checked here: anything but 'informational', a
 * missing job included, counts as four steps.
 */
const selectJobType = (state: StoreState): unknown =>
  state.drafts.get('currentJob')?.getIn(['job_meta', 'challenge_type']);

/** The current job's upload progress, read under the job's own id only; a failed upload has none to show. */
const selectJobProgress = (state: StoreState): unknown => {
  const jobId = state.drafts.get('currentJob')?.getIn(['job_meta', 'id']);
  // Without this check a missing id would go on to be looked up as the text 'undefined' or 'null'.
  if (jobId === undefined || jobId === null) return undefined;
  const uploads = state.drafts.get('videoUploads');
  // Map keys are not converted, so a numeric id 7 misses an entry stored under '7'; the second
  // lookup tries the text form.
  const entry = uploads?.get(jobId as string) ?? uploads?.get(String(jobId));
  return entry?.get('failed') === true ? undefined : entry?.get('progress');
};

/** The strip under a job screen's header: step n of 3 or 4, the next step, and the job's upload while it runs. */
export function StepInfo({ step, title, nextStep }: StepInfoProps) {
  // The window width is the bar's full length: at width 360 and progress 25 the filled part is 90,
  // and a progress above 100 is held at the full width.
  const { width } = useWindowDimensions();
  const { total, fill, progress } = stepInfoValues(
    step,
    useSelector(selectJobType),
    useSelector(selectJobProgress),
  );
  const done = progress === 100;
  return (
    <View testID="stepInfo">
      <View style={StepInfoStyles.strip}>
        <ProgressRing
          size={55}
          width={4}
          backgroundWidth={6}
          fill={fill}
          tintColor="#FE5B5D"
          backgroundColor={AppColors.palette.border}
          label={`${step}/${total}`}
        />
        <View style={StepInfoStyles.texts}>
          <Text style={StepInfoStyles.title} testID="stepInfo.title">
            {title}
          </Text>
          <Text style={StepInfoStyles.next}>
            <Text style={StepInfoStyles.bold}>{`${i18n('components.step-info.sub-text')} : `}</Text>
            {nextStep}
          </Text>
        </View>
        {progress !== undefined ? (
          <Text
            style={[
              StepInfoStyles.progress,
              { color: done ? AppColors.palette.greenDark : AppColors.palette.grey60 },
            ]}
            testID="stepInfo.progress"
          >
            {i18n('components.step-info.completed', { progress })}
          </Text>
        ) : null}
      </View>
      {progress !== undefined ? (
        <View style={[StepInfoStyles.bar, { width }]} testID="stepInfo.bar">
          <View style={[StepInfoStyles.barFill, { width: (width * Math.min(progress, 100)) / 100 }]} />
        </View>
      ) : null}
    </View>
  );
}

export const StepInfoStyles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.white,
  },
  texts: { marginLeft: 14, flex: 1 },
  title: { fontFamily: typography.WorkSansBold, fontSize: 22, color: AppColors.palette.darkCharcoal },
  next: { fontFamily: typography.workSans, fontSize: 14, color: AppColors.palette.greyDarker, marginTop: 2 },
  bold: { fontFamily: typography.WorkSansBold },
  progress: { position: 'absolute', right: 12, bottom: 6, fontStyle: 'italic', fontSize: 10 },
  bar: { height: 4, backgroundColor: '#c8e3d3' },
  barFill: { height: 4, backgroundColor: '#5aae7b' },
});
