import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionButton } from '../../../components/buttons';
import { AppColors } from '../../../theme';
import { selectFlowActive, selectSteps } from '../selectors';
import { isSkippable, type StepRouteParams } from '../stepMachine';
import {
  FooterWithSkipAndNext,
  type FooterWithSkipAndNextProps,
  type StepNextHandler,
} from './FooterWithSkipAndNext';
import { useBottomBar } from '../../../components/toastClearance';

export interface StepBottomProps {
  params: StepRouteParams | undefined;
  navigation: FooterWithSkipAndNextProps['navigation'];
  /** The step's own button: its title, whether it is greyed, and its press. */
  title: string;
  disabled?: boolean;
  /** Grey look only: the button still answers, so the checks can explain what is missing. */
  greyed?: boolean;
  onPress: () => void;
  /** In the flow: Next's work, whether the footer moves on itself, and whether Next is disabled. */
  handleNext?: StepNextHandler;
  shouldNavigate?: boolean;
  nextButtonDisable?: boolean;
  testID: string;
}

/** The step footer while the personal-details flow runs, else the step's own button. */
export function StepBottom({
  params,
  navigation,
  title,
  disabled = false,
  greyed = false,
  onPress,
  handleNext,
  shouldNavigate = true,
  nextButtonDisable = false,
  testID,
}: StepBottomProps) {
  const flowActive = useSelector(selectFlowActive);
  const steps = useSelector(selectSteps);
  const barLayout = useBottomBar();
  if (flowActive) {
    return (
      <FooterWithSkipAndNext
        testID={`${testID}.footer`}
        currentStepCount={params?.currentStepCount ?? 0}
        stepsData={steps}
        skipButtonActive={isSkippable(steps, params?.screenName)}
        shouldNavigate={shouldNavigate}
        handleNext={handleNext}
        nextButtonDisable={nextButtonDisable}
        navigation={navigation}
      />
    );
  }
  return (
    <View style={styles.bottom} onLayout={barLayout}>
      <ActionButton
        testID={`${testID}.submit`}
        title={title}
        disabled={disabled}
        onPress={onPress}
        style={greyed ? styles.greyed : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  greyed: { backgroundColor: AppColors.palette.grey40 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.palette.white },
});
