/*
 * Asks for the password of an existing account and signs in with it together with the route
 * params. The typed text stays in local state until signIn passes it to the auth action. The way
 * to a new password hands the same route params, without the typed password, to the createPassword
 * screen. The two legal texts open differently: the terms popup is mounted while a flag is set,
 * and the privacy popup stays mounted and is toggled through its ref. The loader follows the store
 * and not this screen's own state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { i18n } from '../../../i18n';
import type { ParamsOf } from '../../../navigation/navigationTypes';
import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { HeaderImage } from '../components/HeaderImage';
import { KeyboardScroll } from '../components/KeyboardScroll';
import { LinkText } from '../components/LinkText';
import { PrivacyPolicyPopup, type PrivacyPolicyPopupHandle } from '../components/PrivacyPolicyPopup';
import { RoundedTextInput } from '../components/RoundedTextInput';
import { TermsPopup } from '../components/TermsPopup';
import { selectIsLoaderActive, selectPrivacyPolicyLink } from '../selectors';
import { forgotPasswordHeader, passwordStyles } from './passwordStyles';

export type EnterPasswordParams = ParamsOf<'enterPassword'>;

export interface EnterPasswordScreenProps {
  /**
   * The params may be absent, in which case an empty object is used for both sign-in and the
   * forgot button.
   */
  route: { params?: EnterPasswordParams };
}

/** Password sign-in of a sibling-product account, with the way to a new password. */
export function EnterPasswordScreen({ route }: EnterPasswordScreenProps) {
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // The screen keeps no busy flag of its own, so the loader shows whatever the store says about
  // running work.
  const isLoaderActive = useSelector(selectIsLoaderActive);
  // Read from the store and passed to the privacy popup as the page to show.
  const privacyLink = useSelector(selectPrivacyPolicyLink);
  // Held as typed, with no trimming or other change. The empty start value keeps the submit button
  // off.
  const [password, setPassword] = useState('');
  // No answer of the sign-in action tells a refused password apart yet, so nothing sets it.
  const [hasError] = useState(false);
  // The terms popup exists only while this is true, so each opening mounts a new one.
  const [isTermsAndPolicyPopupVisible, setTermsVisible] = useState(false);
  // Lets a tap on the label or anywhere else in the field block put the cursor into the input.
  const input = useRef<TextInput | null>(null);
  // Gives access to the popup's toggle. The popup has to stay mounted for that, since the ref is
  // null without it and the link would do nothing.
  const privacyPopup = useRef<PrivacyPolicyPopupHandle>(null);

  // Serves both the link that opens the popup and the popup's own closing. It flips the latest
  // value, so it does not depend on which drawing the caller came from.
  const toggleTerms = () => setTermsVisible((shown) => !shown);
  // The password is spread in after the params, so the typed one is what gets sent even if the
  // params had a field of that name. The result is not read, and the screen does not navigate
  // after it.
  const signIn = async () => {
    // Goes out before the sign-in starts. Put after it, this false would come on top of whatever
    // the finished sign-in had set.
    dispatch(Actions.user.handleAuthenticatedUserState(false));
    // The password goes to the action only: it is never put into a route or anything that is written down.
    await dispatch(Actions.auth.passwordSignIn({ ...params, password }));
  };

  // The field's Pressable is marked as not accessible so that screen readers reach the input
  // inside it and do not treat the block as one button. The forgot button passes a copy of the
  // params on, and without comingFromSignupFlow among them the next screen opens in reset mode.
  return (
    <ScreenContainer style={passwordStyles.page} testID="password.enter">
      <KeyboardScroll contentContainerStyle={passwordStyles.content}>
        <HeaderImage
          ratio={0.7}
          imageSrc={forgotPasswordHeader}
          imageContainerStyle={passwordStyles.headerBox}
        />
        <View style={passwordStyles.body}>
          <Text style={passwordStyles.heading}>{i18n('signin.password.enter-heading')}</Text>
          <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.field}>
            <Text style={styles.label}>{i18n('signin.password.label')}</Text>
            <RoundedTextInput
              testID="password.enter.input"
              value={password}
              onChangeText={setPassword}
              keyboardType="default"
              secureTextEntry
              hasError={hasError}
              containerStyle={styles.input}
              handleRef={(element) => {
                // Refreshed by the input itself. The tap handler uses an optional call because
                // this can be null.
                input.current = element;
              }}
            />
          </Pressable>
          {hasError ? (
            <View style={passwordStyles.errorRow} testID="password.enter.error">
              <MaterialIcons name="info-outline" size={24} color={AppColors.palette.redVoilet} />
              <Text style={passwordStyles.errorText}>{i18n('signin.password.incorrect')}</Text>
            </View>
          ) : null}
          <Text style={styles.terms} testID="password.enter.terms">
            {i18n('signin.password.terms')}
            <LinkText testID="password.enter.terms.link" onPress={toggleTerms}>
              {i18n('otp.terms.two')}
            </LinkText>
            {i18n('otp.terms.three')}
            {'  '}
            <LinkText testID="password.enter.privacy.link" onPress={() => privacyPopup.current?.toggle()}>
              {`${i18n('otp.terms.four')} `}
            </LinkText>
          </Text>
        </View>
      </KeyboardScroll>
      <View style={passwordStyles.footer}>
        <AppButton
          testID="password.enter.forgot"
          primary={false}
          title={i18n('signin.password.forgot')}
          onPress={() => NavigationService.navigate('createPassword', { ...params })}
          style={passwordStyles.outlined}
          textStyle={passwordStyles.outlinedTitle}
        />
        <AppButton
          testID="password.enter.submit"
          title={i18n('signin.password.sign-in')}
          // An empty password is never sent: the button waits for something to send.
          disabled={password === ''}
          onPress={() => void signIn()}
          style={passwordStyles.button}
        />
      </View>
      {isTermsAndPolicyPopupVisible ? <TermsPopup handleTermsAndPolicyPopup={toggleTerms} /> : null}
      <PrivacyPolicyPopup ref={privacyPopup} webLink={privacyLink} />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Holds only the field, label and terms text. Page, body, footer and button styles are shared
 * through passwordStyles.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  label: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.blackHeader },
  input: { marginTop: 8 },
  terms: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
    marginTop: 16,
  },
});

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default EnterPasswordScreen;
