/*
 * Draws a step's title row and turns a numeric step into a row of dots. dotState compares each
 * entry of SIGNUP_DOTS with the step, and its answer picks the dot's style and also ends the dot's
 * test id. No state is kept here: the step comes from the caller, and a press on the arrow goes to
 * the navigation object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, typography } from '../../../theme';

/**
 * These share one scale with the step prop, because dotState compares them by size. Ascending
 * order keeps the done dots to the left of the current one.
 */
export const SIGNUP_DOTS = [5, 10, 15, 20] as const;

export type DotState = 'done' | 'current' | 'todo';

export function dotState(dot: number, step: number | undefined): DotState {
  if (step === undefined) return 'todo';
  if (dot === step) return 'current';
  return dot < step ? 'done' : 'todo';
}

export interface OnboardingHeaderProps {
  label: string;
  /**
   * Without it the arrow is still drawn, but a press does nothing.
   */
  navigation?: { goBack: () => void };
  step?: number;
  /** Truthy hides the dots, which stand for the sign-up chain only. */
  progressIndicator?: unknown;
  testID?: string;
}

/** Title row of a step: back arrow, title and, during sign-up, where the creator stands in the chain. */
export function OnboardingHeader({
  label,
  navigation,
  step,
  progressIndicator,
  testID = 'onboarding.header',
}: OnboardingHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => navigation?.goBack()}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.palette.greyLighter} />
      </Pressable>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {`${label} `}
      </Text>
      {progressIndicator ? null : (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {SIGNUP_DOTS.map((dot) => {
            const state = dotState(dot, step);
            return (
              <View
                key={dot}
                testID={`${testID}.dot.${dot}.${state}`}
                style={[styles.dot, state === 'current' && styles.current, state === 'done' && styles.done]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.palette.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: {
    flex: 1,
    marginLeft: 12,
    fontFamily: typography.primary,
    fontSize: 18,
    color: AppColors.palette.greyLighter,
  },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.palette.grey10 },
  current: { borderWidth: 3, borderColor: AppColors.palette.yellow },
  done: { backgroundColor: AppColors.palette.lima },
});
