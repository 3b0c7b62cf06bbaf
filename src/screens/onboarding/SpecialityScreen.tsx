/*
 * Lets a creator choose up to two specialities, then passes the choice on to the sub-speciality
 * step. The starting list comes from the creator record or the sign-up data, as startsFromRecord
 * decides, and a tap goes through afterSpecialityTap before it changes the chosen list. Next takes
 * one of two paths: sign-up hands the list to a store action, while the other modes save first and
 * open subSpeciality once the save has succeeded. The starting list is kept beside the current
 * one, so edit mode can tell whether anything changed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Toaster } from '../../components/Toaster';
import { useScreenToast } from '../../components/useScreenToast';
import { i18n } from '../../i18n';
import { AnalyticsEvents } from '../../services/analytics';
import { isArrayEqual } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { LabelValue } from '../../state/types';
import { tileGridStyles } from './GenderSelectionScreen';
import { OnboardingHeader } from './components/OnboardingHeader';
import { SelectionSectionHeader } from './components/SelectionSectionHeader';
import { SpecialityTile, type TileItem } from './components/SpecialityTile';
import { StepBottom } from './components/StepBottom';
import { stepScreenStyles, toggled } from './LanguagesScreen';
import { selectCreator, selectDepartmentOptions, selectLoader, selectSignUpData } from './selectors';
import { startsFromRecord, stepMode } from './stepMachine';
import { labelValues, valuesOf, type StepScreenProps } from './stepNavigation';
import { useStepSave } from './useStepSave';

/**
 * Caps both the stored list and the taps. SubSpecialityScreen leans on the two as well, since it
 * moves on to a fixed index 1.
 */
export const MAX_SPECIALITIES = 2;

/** A stored list longer than the limit starts with nothing chosen. */
export function startingSpecialities(list: unknown): LabelValue[] {
  const stored = labelValues(list);
  // Two stored entries are kept and three give an empty list; with three kept, a new one would be
  // refused until two had been removed.
  return stored.length > MAX_SPECIALITIES ? [] : stored;
}

/** The list after a tap, or null when the tap would go over the limit. */
export function afterSpecialityTap(chosen: readonly LabelValue[], item: LabelValue): LabelValue[] | null {
  const isChosen = chosen.some((entry) => entry.value === item.value);
  // The limit stops additions alone: with A and B chosen, a tap on C gives null, while a tap on B
  // still reaches toggled.
  if (!isChosen && chosen.length >= MAX_SPECIALITIES) return null;
  return toggled(chosen, item);
}

/** One or two specialities; each leads on to a choice of its sub-speciality. */
export function SpecialityScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const mode = stepMode(params);
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector(selectDepartmentOptions);
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const save = useStepSave();
  // The initializer runs once per mount, so this list stays the baseline for the edit comparison
  // even if the store changes later.
  const [stored] = useState(() =>
    startingSpecialities(startsFromRecord(params) ? creator.departments : signUp.departments),
  );
  const [chosen, setChosen] = useState<LabelValue[]>(stored);
  const { show: showToast, toaster } = useScreenToast();

  useEffect(() => {
    void dispatch(Actions.config.getDepartments());
  }, [dispatch]);

  const tap = (item: TileItem) => {
    // Copies just label and value, which keeps a tile's thumbnail out of the chosen list.
    const next = afterSpecialityTap(chosen, { label: item.label, value: item.value });
    if (next === null) {
      dispatch(Actions.ui.handleAlert(i18n('onboarding.specialityLimit')));
      return;
    }
    setChosen(next);
  };

  const press = async () => {
    if (mode === 'signup') {
      if (chosen.length === 0) return;
      dispatch(Actions.user.updateSelectedDepartments(chosen, params?.comingFromProfile));
      return;
    }
    if (chosen.length === 0) {
      showToast(i18n('speciality.toaster-msg'));
      return;
    }
    // A failed save ends here, so neither the feed flag, the analytics event nor the navigation
    // follows it.
    if (!(await save({ departments: valuesOf(chosen) }))) return;
    dispatch(Actions.ui.setFeedResetFlag(true));
    AnalyticsEvents.onUpdatedSubSpecialitiesSubSection({
      Specialities: chosen.map((entry) => entry.label).join(', '),
    });
    // The whole entries travel on because the next screen shows their labels. In flow mode the
    // step count is already advanced here: 3 becomes 4, and a missing count becomes 1.
    navigation.navigate('subSpeciality', {
      selectedSpeciality: chosen,
      comingFromProfile: params?.comingFromProfile,
      indexToFetch: 0,
      currentStepCount: mode === 'flow' ? (params?.currentStepCount ?? 0) + 1 : undefined,
    });
  };

  const count = chosen.length;
  return (
    <ScreenContainer style={stepScreenStyles.page} testID="onboarding.speciality">
      <OnboardingHeader
        label={i18n('onboarding.speciality')}
        step={15}
        navigation={navigation}
        progressIndicator={mode !== 'signup'}
        testID="onboarding.speciality.header"
      />
      <ScrollView contentContainerStyle={stepScreenStyles.content}>
        <SelectionSectionHeader
          title={i18n('onboarding.speciality')}
          checked={count > 0}
          text={
            count > 0 ? i18n('onboarding.specialitySelected', { count }) : i18n('speciality.sub-text-three')
          }
          testID="onboarding.speciality.section"
        />
        <View style={tileGridStyles.grid}>
          {options.map((option) => {
            // findIndex gives -1 for an unchosen option, so order is 0 and the tile is inactive;
            // the first chosen gets 1, the second 2.
            const order = chosen.findIndex((entry) => entry.value === option.value) + 1;
            return (
              <SpecialityTile
                key={String(option.value)}
                testID={`onboarding.speciality.option.${option.value}`}
                item={option}
                active={order > 0}
                currentSpecialityCount={order}
                handlePress={tap}
              />
            );
          })}
        </View>
      </ScrollView>
      <StepBottom
        testID="onboarding.speciality"
        params={params}
        navigation={navigation}
        title={mode === 'edit' ? i18n('onboarding.save') : i18n('onboarding.next')}
        disabled={count === 0 || (mode === 'edit' && isArrayEqual(chosen, stored))}
        onPress={() => void press()}
        handleNext={press}
        shouldNavigate={false}
      />
      <Toaster {...toaster} />
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}
