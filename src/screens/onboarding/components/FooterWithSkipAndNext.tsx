/*
 * Draws the Skip and Next row and moves the creator along the step list. Next waits for the step's
 * own handler and then goes to the target that stepAfter finds, unless the handler resolves to
 * false; Skip goes to the same target without calling the handler. When shouldNavigate is off,
 * Next just calls the handler and Skip does nothing, which leaves the navigation to the step.
 */
import type { AppNavigator } from '../../../navigation/navigationTypes';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import type { PersonalDetailsStep } from '../../../state/types';
import { AppColors, typography } from '../../../theme';
import { stepAfter } from '../stepMachine';
import { useBottomBar } from '../../../components/toastClearance';

/** A step's own work for Next; resolving false (its save failed) keeps the creator on the step. */
export type StepNextHandler = () => void | boolean | Promise<void | boolean>;

export interface FooterWithSkipAndNextProps {
  currentStepCount?: number;
  stepsData?: readonly PersonalDetailsStep[];
  skipButtonActive?: boolean;
  /**
   * Decides who navigates: true for this row, false for the step's own handler.
   */
  shouldNavigate?: boolean;
  handleNext?: StepNextHandler;
  nextButtonDisable?: boolean;
  navigation: AppNavigator;
  testID?: string;
}

/**
 * One shared list serves as the default, so renders without stepsData do not each create a new
 * array.
 */
const noSteps: PersonalDetailsStep[] = [];

/** Bottom row of a step in the personal-details flow: Skip and Next move on along the server's list. */
export function FooterWithSkipAndNext({
  currentStepCount = 0,
  stepsData = noSteps,
  skipButtonActive = false,
  shouldNavigate = true,
  handleNext,
  nextButtonDisable = false,
  navigation,
  testID = 'onboarding.footer',
}: FooterWithSkipAndNextProps) {
  // A ref changes at once and without a render, so a second tap made before the next render
  // already sees it.
  const busy = useRef(false);
  const barLayout = useBottomBar();

  const moveOn = () => {
    const target = stepAfter(stepsData, currentStepCount);
    navigation.navigate(target.route, target.params);
  };

  const next = async () => {
    if (!shouldNavigate) {
      // The outcome is not read on this path and busy stays untouched, so a second tap calls the
      // handler again.
      void handleNext?.();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await handleNext?.();
      // Just a strict false stops the move. A handler that returns nothing, or no handler at all,
      // gives undefined and goes on.
      if (outcome === false) return;
      moveOn();
    } finally {
      // Runs after a thrown error too; otherwise one failed handler would leave Next dead until
      // the row is mounted again.
      busy.current = false;
    }
  };

  const skip = () => {
    if (!shouldNavigate) return;
    moveOn();
  };

  return (
    <View style={styles.row} testID={testID} onLayout={barLayout}>
      {skipButtonActive ? (
        <Pressable testID={`${testID}.skip`} accessibilityRole="button" onPress={skip} style={styles.control}>
          <Text style={styles.text}>{i18n('components.footerWithSkipAndNext.skip-button')}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        disabled={nextButtonDisable}
        aria-disabled={nextButtonDisable}
        onPress={() => void next()}
        style={[styles.control, styles.next, nextButtonDisable && styles.disabled]}
      >
        <Text style={styles.text}>{i18n('components.footerWithSkipAndNext.next-button')}</Text>
        <MaterialIcons name="chevron-right" size={24} color={AppColors.palette.grey20} />
      </Pressable>
    </View>
  );
}

/**
 * The row spreads its children with space-between, so the empty View drawn in place of a hidden
 * Skip is what keeps Next at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.palette.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.greyBorder,
  },
  control: { paddingVertical: 8, paddingHorizontal: 8, minHeight: 40, justifyContent: 'center' },
  next: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  text: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.black },
});
