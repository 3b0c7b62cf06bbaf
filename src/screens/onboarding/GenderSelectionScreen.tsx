/*
 * Lets the creator pick one gender from a list fetched on mount, then saves it in one of three
 * ways. In `signup` mode the choice goes into the store's sign-up data by a dispatch; in the other
 * modes it goes through `useStepSave`, and `edit` then returns to the previous screen. `stored`
 * keeps the value the screen opened with and `chosen` the current pick, and comparing them tells
 * whether an edit has changed anything.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { OnboardingHeader } from './components/OnboardingHeader';
import { SelectionSectionHeader } from './components/SelectionSectionHeader';
import { SpecialityTile } from './components/SpecialityTile';
import { StepBottom } from './components/StepBottom';
import { stepScreenStyles } from './LanguagesScreen';
import { selectCreator, selectGenderOptions, selectLoader, selectSignUpData } from './selectors';
import { startsFromRecord, stepMode } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { texts } from './texts';
import { useStepSave } from './useStepSave';

/**
 * Narrows a value of unknown type to what an option can be compared with. Objects, undefined and
 * booleans become null, meaning nothing is chosen; 0 and an empty string pass through as values.
 */
function plainValue(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** One gender, chosen from the server's list. */
export function GenderSelectionScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const mode = stepMode(params);
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector(selectGenderOptions);
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const save = useStepSave();
  // Taken once, at mount, so later store updates don't move the baseline while the screen is open.
  // `startsFromRecord` decides between the saved creator record and the sign-up data.
  const [stored] = useState(() => plainValue(startsFromRecord(params) ? creator.gender : signUp.gender));
  const [chosen, setChosen] = useState<string | number | null>(stored);

  useEffect(() => {
    // Requested again on each mount; the tiles appear from the selector once the options are in
    // the store.
    void dispatch(Actions.config.getGender());
  }, [dispatch]);

  // Used both by `press` and as the bottom bar's `handleNext`. The second argument is true only
  // for an edit.
  const saveToRecord = () => save({ gender: chosen }, mode === 'edit');

  const press = async () => {
    // Compares with null rather than testing truthiness, so an option whose value is 0 can still
    // be saved.
    if (chosen === null) return;
    if (mode === 'signup') {
      dispatch(Actions.user.updateSelectedGender(chosen));
      return;
    }
    // The save is awaited first and its result checked, so an edit whose save gives a falsy result
    // stays on the screen with the choice intact. Outside `edit` this handler saves without
    // navigating.
    if ((await saveToRecord()) && mode === 'edit') navigation.goBack();
  };

  // Selection uses strict equality, so a stored '1' doesn't mark an option whose value is 1. In
  // `edit` mode the main button also stays disabled while the choice equals `stored`;
  // `nextButtonDisable` asks only that something is chosen, so a flow can go on with an earlier
  // answer.
  return (
    <ScreenContainer style={stepScreenStyles.page} testID="onboarding.gender">
      <OnboardingHeader
        label={texts.gender}
        step={10}
        navigation={navigation}
        progressIndicator={mode !== 'signup'}
        testID="onboarding.gender.header"
      />
      <ScrollView contentContainerStyle={stepScreenStyles.content}>
        <SelectionSectionHeader title={texts.gender} text={texts.genderText} />
        <View style={styles.grid}>
          {options.map((option) => (
            <SpecialityTile
              key={String(option.value)}
              testID={`onboarding.gender.option.${option.value}`}
              item={option}
              active={option.value === chosen}
              handlePress={(item) => setChosen(item.value)}
            />
          ))}
        </View>
      </ScrollView>
      <StepBottom
        testID="onboarding.gender"
        params={params}
        navigation={navigation}
        title={mode === 'edit' ? texts.save : texts.next}
        disabled={chosen === null || (mode === 'edit' && chosen === stored)}
        onPress={() => void press()}
        handleNext={saveToRecord}
        nextButtonDisable={chosen === null}
      />
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

export const tileGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 8 },
});
/**
 * The grid styles are exported for sharing; the page and content styles come from the languages
 * screen.
 */
const styles = tileGridStyles;
