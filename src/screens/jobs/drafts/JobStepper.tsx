/*
 * Draws a job's progress as a row of equal-width steps, each with a marker, a line to either side
 * and a label. The component holds no progress logic: `stepStateOf` turns a step's index and the
 * job's position into finished, current or unfinished, and that one word selects the marker, the
 * label style and the line colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, typography } from '../../../theme';
import { stepStateOf, type StepState } from './cardStatus';

const GREEN = '#25CF43';
const FINISHED_LABEL = '#07C529';

/** The look of the step indicator; the names are those of the widget's style set. */
export const indicatorStyles = {
  stepIndicatorSize: 18,
  currentStepIndicatorSize: 20,
  separatorStrokeWidth: 1,
  stepStrokeWidth: 0,
  stepStrokeCurrentColor: GREEN,
  stepStrokeFinishedColor: GREEN,
  stepStrokeUnFinishedColor: AppColors.palette.white,
  separatorFinishedColor: GREEN,
  separatorUnFinishedColor: AppColors.palette.silver,
  stepIndicatorUnFinishedColor: AppColors.palette.white,
} as const;

export interface JobStepperProps {
  /**
   * Each label is also its step's React key, so no two in one row may be the same.
   */
  labels: readonly string[];
  /**
   * Not necessarily a whole number: 0.5 finishes step 0 and leaves no step current, and -1 leaves
   * every step unfinished.
   */
  position: number;
  shifted?: boolean;
  testID?: string;
}

function Marker({ state }: { state: StepState }) {
  if (state === 'finished') {
    return (
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={9} fill={GREEN} />
        <Path d="M5 9.4l2.6 2.6L13 6.6" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    );
  }
  // The stroke is centred on the circle's edge, so radius 7 with a stroke of 8 covers radius 3 to
  // 11. The ring thus fills the 22-wide box exactly, around a white centre of radius 3.
  if (state === 'current') {
    return (
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={7} fill="#ffffff" stroke={GREEN} strokeWidth={8} />
      </Svg>
    );
  }
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Circle cx={4} cy={4} r={4} fill={AppColors.palette.silver} />
    </Svg>
  );
}

/** The job's road as a row of steps: finished ones checked, the current one ringed, later ones dotted. */
export function JobStepper({ labels, position, shifted = false, testID = 'stepper' }: JobStepperProps) {
  return (
    <View style={[JobStepperStyles.row, shifted && JobStepperStyles.shifted]} testID={testID}>
      {labels.map((label, index) => {
        const state = stepStateOf(index, position);
        // The line between two steps is drawn in halves, the right half of one step and the left
        // half of the next. Both apply the same test, left step finished and right step not
        // unfinished, so the halves always match. At position 0.5 step 0 is finished but step 1 is
        // not begun, and both halves stay silver. The outer halves of the first and last step are
        // transparent rather than left out, which keeps their markers centred.
        const before = index > 0 ? stepStateOf(index - 1, position) : null;
        return (
          <View key={label} style={JobStepperStyles.step} testID={`${testID}.step.${index}`}>
            <View style={JobStepperStyles.markerRow}>
              <View
                style={[
                  JobStepperStyles.separator,
                  index === 0 && JobStepperStyles.hidden,
                  before === 'finished' && state !== 'unfinished' && JobStepperStyles.separatorDone,
                ]}
              />
              <View style={JobStepperStyles.marker} testID={`${testID}.step.${index}.${state}`}>
                <Marker state={state} />
              </View>
              <View
                style={[
                  JobStepperStyles.separator,
                  index === labels.length - 1 && JobStepperStyles.hidden,
                  state === 'finished' && stepStateOf(index + 1, position) !== 'unfinished'
                    ? JobStepperStyles.separatorDone
                    : null,
                ]}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[JobStepperStyles.label, JobStepperStyles[state]]}
              testID={`${testID}.label.${index}`}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `unfinished`, `current` and `finished` are looked up by step state, so their names must equal
 * the `StepState` values. The marker slot is 22 wide and high, the size of the largest marker, so
 * a step changing state does not move its neighbours.
 */
export const JobStepperStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shifted: { marginLeft: 50, marginRight: 50 },
  step: { flex: 1, alignItems: 'center' },
  markerRow: { flexDirection: 'row', alignItems: 'center', height: 22, alignSelf: 'stretch' },
  marker: { width: 22, alignItems: 'center', justifyContent: 'center' },
  separator: {
    flex: 1,
    height: indicatorStyles.separatorStrokeWidth,
    backgroundColor: AppColors.palette.silver,
  },
  separatorDone: { backgroundColor: GREEN },
  hidden: { opacity: 0 },
  label: { marginTop: 4, fontFamily: typography.workSans },
  unfinished: { fontSize: 10, color: AppColors.palette.greyLighter },
  current: { fontSize: 12, color: AppColors.palette.blackHeading, fontFamily: typography.workSansMedium },
  finished: { fontSize: 10, color: FINISHED_LABEL },
});
