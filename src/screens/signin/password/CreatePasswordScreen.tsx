import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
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

export interface CreatePasswordParams {
  mobile?: string;
  comingFromSignupFlow?: unknown;
  /** The identity service's signed-in user, in sign-up mode. */
  user?: unknown;
  [param: string]: unknown;
}

export interface CreatePasswordScreenProps {
  route: { params?: CreatePasswordParams };
}

const SUB_HEADING = 'Password must be of at least 6 characters.';

const MODES = {
  reset: {
    ratio: 0.7,
    heading: 'Create new password.',
    fieldHeading: 'Enter a password',
  },
  signup: {
    ratio: 0.4,
    heading: 'Password.',
    fieldHeading: 'Create a password to go with this number',
  },
} as const;

/** Sets a password: a new one after "Forgot password?", or the first one of an account being made. */
export function CreatePasswordScreen({ route }: CreatePasswordScreenProps) {
  const params = route.params ?? {};
  const signupMode = Boolean(params.comingFromSignupFlow);
  const mode = signupMode ? MODES.signup : MODES.reset;
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const [form, setForm] = useState(initialNewPasswordForm);
  const second = useRef<TextInput | null>(null);
  const saving = useRef(false);

  const strength = form.password ? strengthLevel(passwordStrength.score(form.password)) : undefined;
  const savable = canSavePassword(form);

  const leaveFirstField = () => {
    setForm(leaveFirst);
    if (form.password.length >= MIN_PASSWORD_LENGTH) second.current?.focus();
  };

  const save = async () => {
    if (saving.current || !canSavePassword(form)) return;
    saving.current = true;
    try {
      if (signupMode) {
        await dispatch(Actions.auth.changePassword(params.user ?? '', form.password));
        return;
      }
      const sent = await dispatch(Actions.auth.forgotPassword({ mobile: params.mobile ?? '' }));
      if (!sent) return;
      // Recorded once the code for the new password is on its way, not for a reset that never started.
      AnalyticsEvents.onTazukiPasswordSetSuccessfully();
      NavigationService.navigate('otp', {
        password: form.password,
        comingFromPasswordFlow: true,
        ...params,
      });
    } finally {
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
              <Text style={styles.messageTitle}>Adding another layer of security</Text>
              <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
                In case you’d like a representative to handle your account, we recommend using a password.
                Your phone wouldn’t be needed to log in then.
              </Text>
            </View>
          ) : null}
          <Text style={passwordStyles.heading}>{mode.heading}</Text>
          <PasswordFieldBlock
            testID="password.create.first"
            heading={mode.fieldHeading}
            subHeading={SUB_HEADING}
            value={form.password}
            onChangeText={(text) => setForm((held) => changeFirst(held, text))}
            onBlur={leaveFirstField}
            strength={strength}
          />
          <PasswordFieldBlock
            testID="password.create.second"
            heading="Enter a password again"
            value={form.confirmPassword}
            onChangeText={(text) => setForm((held) => changeSecond(held, text))}
            onBlur={() => setForm(leaveSecond)}
            hasError={form.hasError}
            handleRef={(element) => {
              second.current = element;
            }}
          />
          {form.hasError ? (
            <View style={passwordStyles.errorRow} testID="password.create.mismatch">
              <MaterialIcons name="info-outline" size={24} color={AppColors.palette.redVoilet} />
              <Text style={passwordStyles.errorText}>
                {'Passwords do not match.\nEnter the same password as above'}
              </Text>
            </View>
          ) : null}
        </View>
      </KeyboardScroll>
      <View style={passwordStyles.footer}>
        <AppButton
          testID="password.create.save"
          title="Save Password"
          disabled={!savable}
          onPress={() => void save()}
          style={passwordStyles.button}
        />
      </View>
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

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
