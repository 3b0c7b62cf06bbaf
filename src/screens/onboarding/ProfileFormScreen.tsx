/*
 * Holds the personal details in local state, seeded once from the creator record or from the
 * sign-up data, and works out the failing checks again on each render. Submit stops with a toast
 * while any check fails; otherwise it saves to the record, or during sign-up passes the values to
 * the account action. The store name is also checked asynchronously on blur, and that answer feeds
 * the same list of checks. Confirming a birth date is judged at once, and its message takes
 * priority in the next refused submit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { FormField } from '../../components/forms';
import { Toaster } from '../../components/Toaster';
import { useScreenToast } from '../../components/useScreenToast';
import { i18n } from '../../i18n';
import { DatePickerModal } from '../../platform/datePicker';
import { AnalyticsEvents } from '../../services/analytics';
import { isValidDoB } from '../../services/CommonUtils';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { DateOfBirthField } from './components/DateOfBirthField';
import { FIELD_LIMITS } from './fieldLimits';
import { OnboardingHeader } from './components/OnboardingHeader';
import { StepBottom } from './components/StepBottom';
import { stepScreenStyles } from './LanguagesScreen';
import {
  acceptNameEdit,
  changedProfileFields,
  CHECK_TEXTS,
  initialProfileValues,
  profileChanged,
  profileChecks,
  profileUpdateBody,
  signUpProfileValues,
  type ProfileFormValues,
} from './profileForm';
import { selectCreator, selectLoader, selectSignUpData } from './selectors';
import { startsFromRecord, stepMode } from './stepMachine';
import type { StepScreenProps } from './stepNavigation';
import { useStepSave } from './useStepSave';

/** Names, store, e-mail and birth date of the creator: ends sign-up, or saves to the record. */
export function ProfileFormScreen({ navigation, route }: StepScreenProps) {
  const params = route.params;
  const mode = stepMode(params);
  const profileWording = mode !== 'signup';
  const dispatch = useDispatch<AppDispatch>();
  const creator = useSelector(selectCreator);
  const signUp = useSelector(selectSignUpData);
  const loader = useSelector(selectLoader);
  const save = useStepSave();

  // Fixed for the life of the screen, because it is also the baseline for telling what changed.
  // Following the store would move that baseline under the user's edits.
  const [source] = useState(() => (startsFromRecord(params) ? creator : signUp));
  const [values, setValues] = useState<ProfileFormValues>(() => initialProfileValues(source));
  // Taken once, so the picker gets the same maximum date on every render.
  const [latestDay] = useState(() => new Date());
  const [modalVisible, setModalVisible] = useState(false);
  // Holds the age message after an under-age date was confirmed, and null otherwise.
  const [emptyFieldsName, setEmptyFieldsName] = useState<string | null>(null);
  // Undefined until the first check has answered; the field shows no error before it.
  const [isStoreNameValid, setIsStoreNameValid] = useState<boolean | undefined>(undefined);
  // Stays true after the first answer. From then on the field shows an error whenever the current
  // name has no accepting answer.
  const [storeNameChecked, setStoreNameChecked] = useState(false);

  // Derived and not stored, so it cannot fall out of step with the values. Submit, the disabled
  // state and the grey look all read this one list.
  const failed = profileChecks(values, isStoreNameValid);
  const set = (patch: Partial<ProfileFormValues>) => setValues((held) => ({ ...held, ...patch }));
  const { show: showToast, toaster } = useScreenToast();

  const checkStoreName = async () => {
    // An unset name is sent as an empty string, so leaving the field runs the check even when
    // nothing was typed.
    const answer = await dispatch(Actions.user.validateStoreName(values.storeName ?? ''));
    setStoreNameChecked(true);
    // An answer that is not a boolean counts as no verdict: the name is neither accepted nor
    // refused, and the field shows the error.
    setIsStoreNameValid(typeof answer === 'boolean' ? answer : undefined);
  };

  // The day is kept even when it is under age, so the field shows what was picked together with
  // its error. A valid day also clears the message left by an earlier one.
  const onConfirmDay = (day: Date) => {
    setModalVisible(false);
    set({ dob: day });
    // Tests the day passed in, because values still holds the old date until the next render.
    if (!isValidDoB(day)) {
      setEmptyFieldsName(CHECK_TEXTS.dob);
      showToast(CHECK_TEXTS.dob);
    } else {
      setEmptyFieldsName(null);
    }
  };

  const submit = async (): Promise<boolean> => {
    if (failed.length > 0) {
      // With both names empty the toast is failed[0], the one for the first name. If an under-age
      // date was confirmed before, its text is shown instead.
      showToast(emptyFieldsName ?? failed[0]);
      return false;
    }
    if (profileWording) {
      const body = profileUpdateBody(values);
      // Compared with the values the screen opened with: changing 'Asha' to 'Ashima' reports the
      // first name as true and an untouched last name as false.
      AnalyticsEvents.onUpdatedProfileSubSection(changedProfileFields(values, source));
      const saved = await save(body, mode === 'edit');
      // Editing returns to the previous screen only after the save worked. In the flow the
      // returned boolean goes to StepBottom through handleNext.
      if (saved && mode === 'edit') navigation.goBack();
      return saved;
    }
    // The account action moves on by itself, and tells why when it could not make the account.
    return dispatch(Actions.user.updateProfileData(signUpProfileValues(values, source)));
  };

  // Edit mode hides the required marks only; the checks apply in every mode.
  const marked = mode !== 'edit';
  // Before the first answer there is no error. After it, only true clears the field, so retyping
  // the name shows the error again until the next blur brings an accepting answer.
  const storeNameError = storeNameChecked && isStoreNameValid !== true;
  // An unchanged form is greyed but not disabled, so a flow step whose details are already
  // complete can be passed without an edit; only a failing check disables Next. Taps that a
  // control handles work while the keyboard is open, so the date field does not need a first tap
  // to close it.
  return (
    <ScreenContainer style={stepScreenStyles.page} testID="onboarding.profile">
      <OnboardingHeader
        label={profileWording ? i18n('profile.header2') : i18n('profile.header')}
        step={20}
        navigation={navigation}
        progressIndicator={profileWording}
        testID="onboarding.profile.header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.subHeader}>{i18n('profile.sub-header')}</Text>
        <FormField
          testID="onboarding.profile.fname"
          maxLength={FIELD_LIMITS.name}
          label={i18n('profile.field.name.label')}
          placeholder={i18n('profile.field.name.placeholder')}
          require={marked}
          value={values.fname}
          error={values.fname === ''}
          onChangeText={(next) => setValues((held) => ({ ...held, fname: acceptNameEdit(held.fname, next) }))}
        />
        <FormField
          testID="onboarding.profile.lname"
          maxLength={FIELD_LIMITS.name}
          label={i18n('profile.field.lastname.label')}
          placeholder={i18n('profile.field.lastname.placeholder')}
          require={marked}
          value={values.lname}
          error={values.lname === ''}
          onChangeText={(next) => setValues((held) => ({ ...held, lname: acceptNameEdit(held.lname, next) }))}
        />
        <FormField
          testID="onboarding.profile.storeName"
          maxLength={FIELD_LIMITS.storeName}
          label={i18n('profile.field.store-name.label')}
          placeholder={i18n('profile.field.store-name.placeholder')}
          require={marked}
          value={values.storeName}
          error={storeNameError}
          onChangeText={(next) => {
            set({ storeName: next });
            // The last answer belonged to the previous text. Keeping it would let the acceptance
            // of one name count for another.
            setIsStoreNameValid(undefined);
          }}
          onBlur={() => void checkStoreName()}
        />
        <FormField
          testID="onboarding.profile.email"
          maxLength={FIELD_LIMITS.email}
          label={i18n('profile.field.email.label')}
          placeholder={i18n('profile.field.email.placeholder')}
          keyboardType="email-address"
          value={values.email}
          warning
          about={i18n('profile.field.email.about')}
          onChangeText={(next) => set({ email: next })}
        />
        <View style={styles.dob}>
          <DateOfBirthField
            testID="onboarding.profile.dob"
            label={i18n('profile.field.dob.label')}
            value={values.dob}
            error={!isValidDoB(values.dob)}
            onPress={() => setModalVisible((open) => !open)}
          />
        </View>
        <FormField
          testID="onboarding.profile.aboutStore"
          maxLength={FIELD_LIMITS.storeDescription}
          label={i18n('profile.field.about-store.label')}
          placeholder={i18n('profile.field.about-store.placeholder')}
          value={values.aboutStore}
          onChangeText={(next) => set({ aboutStore: next })}
        />
      </ScrollView>
      <StepBottom
        testID="onboarding.profile"
        params={params}
        navigation={navigation}
        title={i18n('profile.button-text')}
        onPress={() => void submit()}
        handleNext={submit}
        nextButtonDisable={failed.length > 0}
        greyed={failed.length > 0 || !profileChanged(values, source)}
      />
      <DatePickerModal
        testID="onboarding.profile.datePicker"
        visible={modalVisible}
        value={values.dob}
        maximumDate={latestDay}
        onConfirm={onConfirmDay}
        onCancel={() => setModalVisible(false)}
      />
      <Toaster {...toaster} />
      <Loader isLoaderActive={loader} shouldShowOverlay />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  dob: { marginBottom: 24 },
  subHeader: {
    fontFamily: typography.bold,
    fontSize: 16,
    color: AppColors.palette.blackHeader,
    marginTop: 8,
    marginBottom: 8,
  },
});
