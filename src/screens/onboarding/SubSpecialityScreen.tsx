/*
 * Asks for one sub-speciality per chosen speciality, running one pass of the same screen for each.
 * The route params carry the speciality list and an index; passageOf turns them into the current
 * speciality and a flag for the last pass, and that speciality's value drives the fetch of the
 * options. Next saves the choice, then pushes another pass or, after the last one, leaves for the
 * feed in edit mode or for the next step of the flow. In sign-up mode the choice goes to a store
 * action instead, and this screen does not navigate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationService } from '../../services/NavigationService';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { LabelValue } from '../../state/types';
import { AppColors, typography } from '../../theme';
import { OnboardingHeader } from './components/OnboardingHeader';
import { OptionPill } from './components/OptionPill';
import { stepScreenStyles } from './LanguagesScreen';
import { selectLoader, selectSteps } from './selectors';
import { stepAt, stepMode } from './stepMachine';
import { labelValues, valuesOf, type StepScreenProps } from './stepNavigation';
import { useStepSave } from './useStepSave';
import { i18n } from '../../i18n';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Behaves like a fetched option: it follows the same one-choice rule, and its value is saved as
 * the child.
 */
export const NONE_OF_THE_ABOVE: LabelValue = { value: 'none of the above', label: 'none of the above' };

interface SubSpecialityParams {
  /**
   * Arrives untyped from the route, so passageOf runs it through labelValues before use.
   */
  selectedSpeciality?: unknown;
  indexToFetch?: number;
}

/** The chosen sub-speciality after a tap, or null when another one is chosen already. */
export function afterSubSpecialityTap(
  chosen: LabelValue | null,
  item: LabelValue,
): LabelValue | null | 'full' {
  // The result has three forms: an item to choose, null to clear the choice, and 'full' to refuse
  // the tap. Null already means that nothing is chosen, so the refusal needs a value of its own.
  if (chosen === null) return item;
  if (chosen.value === item.value) return null;
  return 'full';
}

/** The speciality this screen asks about, and whether it is the last of the chosen ones. */
export function passageOf(selected: unknown, indexToFetch: number | undefined) {
  const specialities = labelValues(selected);
  const index = indexToFetch ?? 0;
  // An index beyond the list falls back to the first entry. With an empty list speciality is
  // undefined, and the fetch below is not started.
  const speciality = specialities[index] ?? specialities[0];
  // With two specialities, index 0 gives 0 >= 1, so another pass follows, and index 1 is the last.
  // One speciality is last at once, and so is an empty list, where 0 >= -1.
  return { specialities, speciality, isLast: index >= specialities.length - 1 };
}

/** One sub-speciality for each chosen speciality; the screen is shown once per speciality. */
export function SubSpecialityScreen({ navigation, route }: StepScreenProps<SubSpecialityParams>) {
  const params = route.params;
  const mode = stepMode(params);
  const dispatch = useDispatch<AppDispatch>();
  const steps = useSelector(selectSteps);
  const loader = useSelector(selectLoader);
  const save = useStepSave();
  const barLayout = useBottomBar();
  const { specialities, speciality, isLast } = passageOf(params?.selectedSpeciality, params?.indexToFetch);
  const [options, setOptions] = useState<LabelValue[]>([]);
  const [chosen, setChosen] = useState<LabelValue | null>(null);
  const parent = speciality?.value;

  useEffect(() => {
    if (parent === undefined) return;
    // The cleanup clears this flag on unmount or when parent changes, so a late answer for an
    // earlier speciality cannot fill the list.
    let alive = true;
    void (async () => {
      const answer = await dispatch(Actions.user.getUserSubDepartment([parent]));
      if (alive && answer) setOptions(labelValues(answer.sub_departments));
    })();
    return () => {
      alive = false;
    };
  }, [dispatch, parent]);

  const tap = (item: LabelValue) => {
    // A second option does not replace the first; the creator has to tap the chosen one again to
    // clear it.
    const next = afterSubSpecialityTap(chosen, item);
    if (next === 'full') {
      dispatch(Actions.ui.handleAlert(i18n('onboarding.subSpecialityLimit')));
      return;
    }
    setChosen(next);
  };

  // The index can be fixed at 1 because, with at most two specialities, the pass at index 0 is the
  // one that has a successor. Raising MAX_SPECIALITIES would need an index counted from the
  // current one. The step count is unchanged, since both passes belong to one step.
  const nextPassage = {
    selectedSpeciality: specialities,
    comingFromProfile: params?.comingFromProfile,
    indexToFetch: 1,
    currentStepCount: params?.currentStepCount,
  };

  const press = async () => {
    // Next is not disabled without a choice; the child list is then empty and is sent that way.
    const child = chosen ? [chosen] : [];
    if (mode === 'signup') {
      dispatch(
        Actions.user.updateSelectedSubDepartments(
          child,
          specialities,
          parent,
          params?.comingFromProfile,
          isLast,
          params?.currentStepCount,
        ),
      );
      return;
    }
    // Each pass saves its own parent with its own child, so the first answer is already stored
    // when the second pass opens.
    if (!(await save({ sub_departments: { parent, child: valuesOf(child) } }))) return;
    if (!isLast) {
      // A push adds a fresh screen on top, with its own empty choice, where navigating to the same
      // route name could reuse the current one.
      (navigation.push ?? NavigationService.push)('subSpeciality', nextPassage);
      return;
    }
    if (mode === 'edit') {
      // The feed reload is started without waiting, so the move to home does not depend on its
      // result.
      void dispatch(Actions.feed.getFeedData(true));
      // The feed is a tab inside the drawer, which the stack showing this step does not hold; the service
      // reaches it from whichever stack that is, and the steps above the drawer close on the way.
      NavigationService.navigate('home');
      return;
    }
    // SpecialityScreen has already added one to the count, so it is looked up directly: a flow
    // that was at 3 arrives with 4 and opens step 4. Without a count, the lookup uses
    // steps.length, one past the last index.
    const target = stepAt(steps, params?.currentStepCount ?? steps.length);
    navigation.navigate(target.route, target.params);
  };

  // Shared by the fetched options and the separate none pill, so both compare and toggle by value
  // in the same way.
  const pill = (item: LabelValue) => (
    <OptionPill
      key={String(item.value)}
      testID={`onboarding.subSpeciality.option.${item.value}`}
      item={item}
      value={item.label}
      centerContainer
      active={chosen?.value === item.value}
      handlePress={tap}
    />
  );

  return (
    <ScreenContainer
      style={stepScreenStyles.page}
      testID={`onboarding.subSpeciality.${params?.indexToFetch ?? 0}`}
    >
      <OnboardingHeader label={i18n('onboarding.speciality')} navigation={navigation} progressIndicator />
      <ScrollView contentContainerStyle={stepScreenStyles.content}>
        <Text style={styles.intro}>{i18n('onboarding.subSpecialityIntro')}</Text>
        <View style={styles.panel}>
          <Text style={styles.question}>
            {i18n('onboarding.subSpecialityQuestion', { label: speciality?.label ?? '' })}
          </Text>
          <View style={styles.wrap}>{options.map(pill)}</View>
          <View style={styles.divider} />
          <View style={styles.wrap}>{pill(NONE_OF_THE_ABOVE)}</View>
        </View>
      </ScrollView>
      <View style={styles.bottom} onLayout={barLayout}>
        <Pressable
          testID="onboarding.subSpeciality.next"
          accessibilityRole="button"
          onPress={() => void press()}
          style={styles.next}
        >
          <Text style={styles.nextText}>{i18n('onboarding.next')}</Text>
          <MaterialIcons name="chevron-right" size={24} color={AppColors.palette.grey20} />
        </Pressable>
      </View>
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: {
    paddingHorizontal: 16,
    paddingTop: 8,
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.dimGrey,
  },
  panel: {
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.palette.smokyWhite,
  },
  question: { fontFamily: typography.bold, fontSize: 14, color: AppColors.palette.blackHeader, margin: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { height: 1, backgroundColor: AppColors.palette.greyBorder, marginVertical: 10 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
  },
  next: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  nextText: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.black },
});
