/*
 * Draws a form with two password fields and saves the result in one of two ways, chosen by
 * comingFromSignupFlow in the route params. In sign-up mode the password goes straight to the
 * changePassword action. In reset mode the screen first asks for a code to be sent and then hands
 * the password to the code screen, where the reset is confirmed. The form lives in one state
 * object that the functions of passwordForm turn into the next one on typing and on leaving a
 * field. The save button and save itself ask the same canSavePassword.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { i18n, type StringKey } from '../../../i18n';
import type { ParamsOf } from '../../../navigation/navigationTypes';
import { passwordStrength } from '../../../platform/passwordStrength';
import { AnalyticsEvents } from '../../../services/analytics';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { HeaderImage } from '../components/HeaderImage';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { selectIsLoaderActive } from '../selectors';
import {
  canSavePassword,
  changeFirst,
  changeSecond,
  initialNewPasswordForm,
  leaveFirst,
  leaveSecond,
  MIN_PASSWORD_LENGTH,
  strengthLevel,
} from './passwordForm';
import { PasswordFieldBlock } from './PasswordFieldBlock';
import { forgotPasswordHeader, passwordStyles } from './passwordStyles';

export type CreatePasswordParams = ParamsOf<'createPassword'>;

export interface CreatePasswordScreenProps {
  /**
   * The params may be absent. The screen then opens in reset mode.
   */
  route: { params?: CreatePasswordParams };
}

/**
 * What differs in looks between the two modes. The satisfies clause has the compiler check that
 * the headings are existing text keys, while as const keeps their exact values for i18n.
 */
const MODES = {
  reset: {
    ratio: 0.7,
    heading: 'signin.password.reset-heading',
    fieldHeading: 'signin.password.reset-field-heading',
  },
  signup: {
    ratio: 0.4,
    heading: 'signin.password.sign-up-heading',
    fieldHeading: 'signin.password.sign-up-field-heading',
  },
} as const satisfies Record<string, { ratio: number; heading: StringKey; fieldHeading: StringKey }>;

/** Sets a password: a new one after "Forgot password?", or the first one of an account being made. */
export function CreatePasswordScreen({ route }: CreatePasswordScreenProps) {
  const params = route.params ?? {};
  // A missing flag becomes false, so reset is the mode unless sign-up is asked for.
  const signupMode = Boolean(params.comingFromSignupFlow);
  const mode = signupMode ? MODES.signup : MODES.reset;
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const [form, setForm] = useState(initialNewPasswordForm);
  // Points at the second field's input so that leaving the first one can move the focus there.
  const second = useRef<TextInput | null>(null);
  // A ref and not state, because it has to change at once: two quick presses can both happen
  // before the next drawing, and both would still read the old state.
  const saving = useRef(false);

  // An empty field has no strength at all and is not scored, so nothing is rated before typing
  // starts.
  const strength = form.password ? strengthLevel(passwordStrength.score(form.password)) : undefined;
  const savable = canSavePassword(form);

  // Runs when the first field loses focus. The form is updated by handing leaveFirst to setForm,
  // so it works on the newest form and must return a new one without side effects.
  const leaveFirstField = () => {
    setForm(leaveFirst);
    // A password that is still too short does not pull the user on to the second field.
    if (form.password.length >= MIN_PASSWORD_LENGTH) second.current?.focus();
  };

  const save = async () => {
    // Checks the form again instead of relying on the disabled button, and drops a press that
    // comes while an earlier save is still running.
    if (saving.current || !canSavePassword(form)) return;
    // Set before the first await. Any later and a second press could slip in and send the request
    // twice.
    saving.current = true;
    try {
      // Sign-up ends here: no code is requested and this screen does not navigate. The return
      // still passes through finally.
      if (signupMode) {
        await dispatch(Actions.auth.changePassword(params.user ?? '', form.password));
        return;
      }
      const sent = await dispatch(Actions.auth.forgotPassword({ mobile: params.mobile ?? '' }));
      // When no code was sent the screen stays as it is, with the form filled in, and the user can
      // press save again.
      if (!sent) return;
      // Recorded once the code for the new password is on its way, not for a reset that never started.
      AnalyticsEvents.onTazukiPasswordSetSuccessfully();
      // Only sign-up mode carries the switch's signed-in account; the code screen's user is its own sign-in's.
      const { user: _signedUpAccount, ...handedOn } = params;
      // The code screen needs the password because it sends it along with the code. For example,
      // params with mobile and user go on as mobile, password and comingFromPasswordFlow, without
      // the user.
      NavigationService.navigate('otp', {
        password: form.password,
        comingFromPasswordFlow: true,
        ...handedOn,
      });
    } finally {
      // Runs after success, an early return or a thrown error alike. Without it one failed save
      // would block the button's action for good.
      saving.current = false;
    }
  };

  return (
    <ScreenContainer style={passwordStyles.page} testID="password.create">
      <KeyboardScroll contentContainerStyle={passwordStyles.content}>
        <HeaderImage
          ratio={mode.ratio}
          imageSrc={forgotPasswordHeader}
          imageContainerStyle={passwordStyles.headerBox}
        />
        <View style={passwordStyles.body}>
          {signupMode ? (
            <View testID="password.create.message">
              <Text style={styles.messageTitle}>{i18n('signin.password.security-title')}</Text>
              <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
                {i18n('signin.password.security-message')}
              </Text>
            </View>
          ) : null}
          <Text style={passwordStyles.heading}>{i18n(mode.heading)}</Text>
          <PasswordFieldBlock
            testID="password.create.first"
            heading={i18n(mode.fieldHeading)}
            subHeading={i18n('signin.password.sub-heading')}
            value={form.password}
            onChangeText={(text) => setForm((held) => changeFirst(held, text))}
            onBlur={leaveFirstField}
            strength={strength}
          />
          <PasswordFieldBlock
            testID="password.create.second"
            heading={i18n('signin.password.again-heading')}
            value={form.confirmPassword}
            onChangeText={(text) => setForm((held) => changeSecond(held, text))}
            onBlur={() => setForm(leaveSecond)}
            hasError={form.hasError}
            handleRef={(element) => {
              // Keeps the input that leaveFirstField focuses. It may be null, hence the optional
              // call there.
              second.current = element;
            }}
          />
          {form.hasError ? (
            <View style={passwordStyles.errorRow} testID="password.create.mismatch">
              <MaterialIcons name="info-outline" size={24} color={AppColors.palette.redVoilet} />
              <Text style={passwordStyles.errorText}>{i18n('signin.password.mismatch')}</Text>
            </View>
          ) : null}
        </View>
      </KeyboardScroll>
      <View style={passwordStyles.footer}>
        <AppButton
          testID="password.create.save"
          title={i18n('signin.password.save')}
          disabled={!savable}
          onPress={() => void save()}
          style={passwordStyles.button}
        />
      </View>
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Only the security message of sign-up mode uses these. The rest of the layout comes from
 * passwordStyles.
 */
const styles = StyleSheet.create({
  messageTitle: {
    fontFamily: typography.bold,
    fontSize: 14,
    color: AppColors.palette.redVoilet,
    marginTop: 20,
  },
  message: {
    fontFamily: typography.primary,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.palette.greyDarker,
    marginTop: 4,
  },
});

export default CreatePasswordScreen;
