/*
 * Draws the phone entry and keeps the number, its error flag and its disabled flag in one state
 * value, which the phoneEntry functions turn into the next one on each change and blur. Accepting
 * builds the full number from that state and dispatches the sign-in action without waiting for its
 * result. The loader flag and the two legal links are read from the store. The terms popup is
 * mounted and unmounted by local state, while the privacy popup stays mounted and is toggled
 * through a ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { i18n } from '../../i18n';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, typography } from '../../theme';
import { HeaderImage } from './components/HeaderImage';
import { KeyboardScroll } from './components/KeyboardScroll';
import { LinkText } from './components/LinkText';
import { PrivacyPolicyPopup, type PrivacyPolicyPopupHandle } from './components/PrivacyPolicyPopup';
import { RoundedTextInput } from './components/RoundedTextInput';
import { TermsPopup } from './components/TermsPopup';
import {
  fullPhoneNumber,
  initialPhoneField,
  PHONE_PREFIX,
  phoneFieldAfterBlur,
  phoneFieldAfterChange,
} from './phoneEntry';
import { selectIsLoaderActive, selectPrivacyPolicyLink, selectTermsOfUseLink } from './selectors';
import { useBottomBar } from '../../components/toastClearance';

/**
 * Phone entry: a mobile number's ten digits after "+91", then the identity service's code challenge. The
 * field has no length limit of its own, so a number pasted with its country code arrives whole and is cut
 * down to its ten digits.
 */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const termsLink = useSelector(selectTermsOfUseLink);
  const privacyLink = useSelector(selectPrivacyPolicyLink);

  // Number, error and disabled flag change together. The handlers below use the updater form, so a
  // blur that comes before the next draw works on the text just typed and not on the value an
  // older closure holds.
  const [field, setField] = useState(initialPhoneField);
  const [isTermsAndPolicyPopupVisible, setTermsVisible] = useState(false);
  // Filled through the input's handleRef, so that a press on the label or elsewhere in the field's
  // box can move the focus into the input.
  const input = useRef<TextInput | null>(null);
  // Whether the privacy popup is open is not known here; toggling it through this handle is all
  // the screen does with it.
  const privacyPopup = useRef<PrivacyPolicyPopupHandle>(null);
  // Goes to the footer's onLayout, so the hook receives the footer's measured layout.
  const barLayout = useBottomBar();

  // Does nothing while no input is mounted, because the ref is still null.
  const focusInput = () => input.current?.focus();
  // Serves both as the link's press handler and as the popup's own callback: the first call turns
  // false into true and mounts the popup, the next one turns it back and unmounts it.
  const toggleTerms = () => setTermsVisible((shown) => !shown);
  const openPrivacyPolicy = () => {
    // The field may still have the focus, so the keyboard is closed before the popup is toggled.
    Keyboard.dismiss();
    privacyPopup.current?.toggle();
  };
  // Does not check the number itself. It relies on the button being off while field.isDisabled is
  // set, so another caller would need that check too. With ten digits in the field, the action
  // gets "+91" followed by them.
  const signIn = () => {
    Keyboard.dismiss();
    void dispatch(Actions.auth.handleLoginOrSignup({ mobile: fullPhoneNumber(field.mobile) }));
  };

  // The footer stands outside the scroll area, so the button keeps its place while the form
  // scrolls. The popups and the loader come last, because later siblings are drawn over earlier
  // ones. The field's box is not accessible as a unit, so that a screen reader can reach the input
  // inside it and not just the box.
  return (
    <ScreenContainer style={styles.page} testID="signin.login">
      <KeyboardScroll extraHeight={250} contentContainerStyle={styles.content}>
        <HeaderImage />
        <Text style={styles.welcome}>{i18n('signin.login.welcome')}</Text>
        <Text style={styles.title}>{i18n('signin.login.title')}</Text>
        <Pressable onPress={focusInput} style={styles.fieldBox} accessible={false}>
          <Text style={styles.label}>{i18n('signin.login.phone-label')}</Text>
          <RoundedTextInput
            testID="signin.phone.input"
            handleRef={(element) => {
              input.current = element;
            }}
            value={field.mobile}
            placeholder={PHONE_PREFIX}
            keyboardType="number-pad"
            hasError={field.hasError}
            onChangeText={(text) => setField((state) => phoneFieldAfterChange(state, text))}
            onBlur={() => setField((state) => phoneFieldAfterBlur(state))}
          />
        </Pressable>
        {field.hasError ? (
          <View style={styles.errorRow} testID="signin.phone.error">
            <MaterialIcons name="info-outline" size={24} color={AppColors.palette.redVoilet} />
            <Text style={styles.errorText}>{i18n('signin.login.phone-error')}</Text>
          </View>
        ) : null}
        <Text style={styles.terms} testID="signin.terms.line">
          {i18n('signin.login.terms')}
          <LinkText testID="signin.terms.link" onPress={toggleTerms}>
            {i18n('otp.terms.two')}
          </LinkText>
          {i18n('otp.terms.three')}
          {'  '}
          <LinkText testID="signin.privacy.link" onPress={openPrivacyPolicy}>
            {`${i18n('otp.terms.four')} `}
          </LinkText>
        </Text>
      </KeyboardScroll>
      <View style={styles.footer} onLayout={barLayout}>
        <AppButton
          testID="signin.phone.submit"
          primary={false}
          title={i18n('signin.login.accept-button')}
          disabled={field.isDisabled}
          onPress={signIn}
          style={styles.button}
          textStyle={styles.buttonTitle}
        />
      </View>
      {isTermsAndPolicyPopupVisible ? (
        <TermsPopup webLink={termsLink} kolvettaFlow handleTermsAndPolicyPopup={toggleTerms} />
      ) : null}
      <PrivacyPolicyPopup ref={privacyPopup} webLink={privacyLink} />
      <Loader isLoaderActive={isLoaderActive} shouldShowOverlay />
    </ScreenContainer>
  );
}

/**
 * Exported, so look for uses outside this screen before renaming or removing a key. The black
 * border and black title belong together: both go to the accept button, which is drawn with
 * primary set to false.
 */
export const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.palette.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  welcome: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.redVoilet,
    marginTop: 24,
  },
  title: { fontFamily: typography.bold, fontSize: 24, color: AppColors.palette.blackHeader, marginTop: 4 },
  fieldBox: { marginTop: 24 },
  label: {
    fontFamily: typography.primary,
    fontSize: 14,
    color: AppColors.palette.blackHeader,
    marginBottom: 8,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.redVoilet,
    marginLeft: 6,
  },
  terms: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
    marginTop: 16,
  },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { borderColor: AppColors.palette.black, borderRadius: 18 },
  buttonTitle: { color: AppColors.palette.black },
});

/**
 * The same component under a second name; importers may use the named or the default export.
 */
export default LoginScreen;
