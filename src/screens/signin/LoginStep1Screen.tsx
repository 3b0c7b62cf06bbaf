/*
 * Draws a phone entry with the prefix as fixed text beside the field. Each change replaces the
 * whole field state with what stepOneFieldAfterChange makes of the new text, and that state
 * decides the shown value, the underline colour, the note below and whether the button is on.
 * Pressing the button dispatches the sign-in action with the prefix and the digits joined, while
 * the store's loader flag drives the loader. A press on the empty page closes the keyboard.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../components/buttons';
import { Loader } from '../../components/Loader';
import { i18n } from '../../i18n';
import Actions from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { AppColors, textFieldLook, typography } from '../../theme';
import { fullPhoneNumber, initialStepOneField, PHONE_PREFIX, stepOneFieldAfterChange } from './phoneEntry';
import { selectIsLoaderActive } from './selectors';

/** The older phone entry: a mobile number's ten digits and "Get OTP". */
export function LoginStep1Screen() {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  // The next state depends on the new text alone, not on the previous state, so the change handler
  // can set it directly. "98765abcde" becomes "98765", which is still flagged and still keeps the
  // button off.
  const [field, setField] = useState(initialStepOneField);

  // Relies on the button being off while disableNext is set, and so does not look at the length of
  // the number again.
  const getOtp = () => {
    void dispatch(Actions.auth.handleLoginOrSignup({ mobile: fullPhoneNumber(field.mobile) }));
  };

  // TouchableWithoutFeedback takes a single child, which is why one View wraps the whole page;
  // with accessible off, the controls inside stay reachable one by one for a screen reader. The
  // prefix and its chevron have no press handler. The error and the hint share one place, so
  // exactly one of them is drawn.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="signin.step1">
        <Text style={styles.heading}>{i18n('login.login-text')}</Text>
        <Text style={styles.text}>{i18n('login.text')}</Text>
        <View style={styles.row}>
          <View style={styles.prefix}>
            <Text style={styles.prefixText}>{PHONE_PREFIX}</Text>
            <MaterialCommunityIcons name="chevron-down" size={24} color={AppColors.palette.greyLighter} />
          </View>
          <TextInput
            testID="signin.step1.input"
            autoFocus
            value={field.mobile}
            placeholder={i18n('login.placeholder')}
            keyboardType="number-pad"
            onChangeText={(text) => setField(stepOneFieldAfterChange(text))}
            style={[styles.input, field.hasError && styles.inputError]}
          />
        </View>
        {field.hasError ? (
          <View style={styles.noteRow} testID="signin.step1.error">
            <MaterialCommunityIcons name="alert-circle" size={24} color={AppColors.palette.orangeRed} />
            <Text style={styles.errorText}>{i18n('login.error-msg')}</Text>
          </View>
        ) : (
          <Text style={styles.subText}>{i18n('login.sub-text')}</Text>
        )}
        <ActionButton
          testID="signin.step1.submit"
          title={i18n('login.login-button')}
          disabled={field.disableNext}
          onPress={getOtp}
          style={styles.button}
        />
        <Loader isLoaderActive={isLoaderActive} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * In input, the shared textFieldLook is spread first so that the keys after it win. inputError is
 * applied after input and changes nothing but the underline's colour, so the field keeps its size
 * when the error appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palette.white, paddingHorizontal: 24, paddingTop: 40 },
  heading: { fontFamily: typography.primary, fontSize: 18, color: AppColors.palette.greyLighter },
  text: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: AppColors.palette.greyDarker,
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppColors.palette.greyLighter,
    paddingVertical: 6,
    marginRight: 8,
  },
  prefixText: { fontFamily: typography.primary, fontSize: 16, color: AppColors.palette.blackHeader },
  input: {
    ...textFieldLook,
    width: '78%',
    fontFamily: typography.primary,
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.palette.greyLighter,
  },
  inputError: { borderBottomColor: AppColors.palette.ruby },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  errorText: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.orangeRed,
    marginLeft: 6,
  },
  subText: {
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
    marginTop: 12,
  },
  button: { marginTop: 32 },
});

/**
 * The default export is the same component as the named one.
 */
export default LoginStep1Screen;
