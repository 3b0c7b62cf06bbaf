/*
 * Lets the creator choose several languages from a fetched list and saves them according to the
 * step's mode. Taps run through `toggled`, which yields a new `chosen` list, and the section text,
 * grid and buttons are derived from it. `signup` dispatches the choice with the mobile number,
 * `flow` saves it to the record, and `edit` saves and then goes back. `stored` holds the list as
 * it was on opening, so an edit without changes can't be submitted. The page styles are exported
 * for other steps.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AnalyticsEvents } from '../../services/analytics';
import { isArrayEqual } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import type { LabelValue } from '../../state/types';
import { AppColors } from '../../theme';
import { LanguageGrid } from './components/LanguageGrid';
import { OnboardingHeader } from './components/OnboardingHeader';
import { SelectionSectionHeader } from './components/SelectionSectionHeader';
import { StepBottom } from './components/StepBottom';
import { selectCreator, selectLanguageOptions, selectLoader, selectSignUpData } from './selectors';
import { startsFromRecord, stepMode } from './stepMachine';
import { labelValues, valuesOf, type StepScreenProps } from './stepNavigation';
import { texts } from './texts';
import { useStepSave } from './useStepSave';

/**
 * Picks the wording by number: 0 gives the text for none without a figure, 1 gives "1" with the
 * singular text, and 3 gives "3" with the plural one.
 */
export function languagesText(count: number): string {
  if (count === 0) return texts.languagesNone;
  return `${count} ${count === 1 ? texts.languageSelected : texts.languagesSelected}`;
}

/** Toggles one option in a list of chosen options. */
export function toggled(list: readonly LabelValue[], item: LabelValue): LabelValue[] {
  return list.some((entry) => entry.value === item.value)
    ? list.filter((entry) => entry.value !== item.value)
    : [...list, item];
}

/** The languages the creator makes videos in, any number of them. */
export function LanguagesScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const mode = stepMode(params);
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector(selectLanguageOptions);
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const save = useStepSave();
  // Computed only at mount and never set again, so it remains the baseline for `unchanged` even if
  // the store's record is updated meanwhile.
  const [stored] = useState(() =>
    labelValues(startsFromRecord(params) ? creator.languages : signUp.languages),
  );
  // Starts as the same array as `stored`; this is harmless because `toggled` builds new lists
  // instead of changing the old one.
  const [chosen, setChosen] = useState<LabelValue[]>(stored);

  useEffect(() => {
    void dispatch(Actions.config.getLanguages());
  }, [dispatch]);

  // Can be true only in `edit` mode. In the other modes an untouched, already filled list may be
  // confirmed as it is.
  const unchanged = mode === 'edit' && isArrayEqual(chosen, stored);
  // Sends only the options' values, not their labels. It serves `press` as well as the bottom
  // bar's `handleNext`.
  const saveToRecord = () => save({ languages: valuesOf(chosen) }, mode === 'edit');

  const press = async () => {
    // Repeats the button's own condition, so an empty list isn't saved even if the handler is
    // called some other way.
    if (chosen.length === 0) return;
    if (mode === 'edit') {
      AnalyticsEvents.onUpdatedLanguagesSubSection({ 'COL Language': valuesOf(chosen).join(', ') });
      // Goes back only on a truthy result; otherwise the screen stays open with the choice kept.
      if (await saveToRecord()) navigation.goBack();
      return;
    }
    if (mode === 'flow') {
      await saveToRecord();
      return;
    }
    // Reached only in `signup` mode, since the other two have returned. Unlike the record saves,
    // this passes whole options with their labels, along with the mobile number, or an empty
    // string when the route has none.
    dispatch(Actions.user.updateSelectedLanguages(chosen, params?.mobile ?? ''));
  };

  // The grid's handler uses the updater form of `setChosen`, so two quick taps before a render
  // both count. The loader lies over the page with an overlay while the store reports loading.
  return (
    <ScreenContainer style={styles.page} testID="onboarding.languages">
      <OnboardingHeader
        label={texts.languages}
        step={5}
        navigation={navigation}
        progressIndicator={mode !== 'signup'}
        testID="onboarding.languages.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SelectionSectionHeader
          title={texts.languages}
          checked={chosen.length > 0}
          text={languagesText(chosen.length)}
          testID="onboarding.languages.section"
        />
        <LanguageGrid
          testID="onboarding.languages.options"
          data={options}
          selectedValues={valuesOf(chosen)}
          centerContainer
          bottomButton={false}
          handlePress={(item) => setChosen((held) => toggled(held, item))}
        />
      </ScrollView>
      <StepBottom
        testID="onboarding.languages"
        params={params}
        navigation={navigation}
        title={mode === 'edit' ? texts.save : texts.next}
        disabled={chosen.length === 0 || unchanged}
        onPress={() => void press()}
        handleNext={saveToRecord}
        nextButtonDisable={chosen.length === 0}
      />
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Also used by the gender step, so a change to the background or bottom padding shows there too.
 */
export const stepScreenStyles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { paddingBottom: 24 },
});
const styles = stepScreenStyles;
