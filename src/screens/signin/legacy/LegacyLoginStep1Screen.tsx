/*
 * Shows the phone entry form and starts the account check for the number typed. Each text change
 * replaces the whole field state, which holds the digits, the button's disabled flag and the error
 * flag, so the three can't drift apart. Pressing the button dispatches the check, and the store's
 * loader flag shows its progress.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import Actions from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors, typography } from '../../../theme';
import { fullPhoneNumber, legacyStepOneFieldAfterChange } from '../phoneEntry';
import { selectIsLoaderActive } from '../selectors';
import { splashback } from './legacyImages';
import { legacyStyles } from './legacyStyles';
import { useOnFocus, type FocusSource } from './useOnFocus';

/**
 * Navigation is optional and is used only as the source of focus events for resetting the field.
 */
export interface LegacyLoginStep1ScreenProps {
  navigation?: FocusSource;
}

/**
 * The button starts disabled but no error shows, so an untouched field isn't marked as wrong. This
 * object is shared by every reset and must not be mutated.
 */
const emptyField = { mobile: '', disableNext: true, hasError: false };

/**
 * The legacy phone step: a mobile number's ten digits, then "NEXT" hands "+91" and the digits to the account
 * check. A pasted number arrives whole and keeps only its ten digits.
 */
export function LegacyLoginStep1Screen({ navigation }: LegacyLoginStep1ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const [field, setField] = useState(emptyField);
  // Puts back all three values at once, so an old number, error or enabled button doesn't remain.
  // If the field is still untouched, React receives the same object and has nothing to update.
  useOnFocus(navigation, () => setField(emptyField));

  // Does no check of its own: it relies on disableNext keeping the button off until the field is
  // acceptable.
  const next = () => {
    Keyboard.dismiss();
    // Not awaited, so nothing here acts on the outcome.
    void dispatch(Actions.auth.verifyIfUserExist({ mobile: fullPhoneNumber(field.mobile) }));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={legacyStyles.whitePage} testID="legacy.step1">
        <Image source={splashback} resizeMode="center" style={legacyStyles.topPicture} />
        <View style={legacyStyles.column}>
          <Text style={legacyStyles.title}>{i18n('login.login-text')}</Text>
          <Text style={legacyStyles.text}>{i18n('login.sub-text')}</Text>
          <TextInput
            testID="legacy.step1.input"
            autoFocus
            value={field.mobile}
            placeholder={i18n('login.text')}
            placeholderTextColor={AppColors.palette.icon}
            keyboardType="number-pad"
            onChangeText={(text) => setField(legacyStepOneFieldAfterChange(text))}
            style={[legacyStyles.fieldBox, legacyStyles.input]}
          />
          {field.hasError ? (
            <Text style={styles.error} testID="legacy.step1.error">
              {i18n('login.error-msg')}
            </Text>
          ) : null}
          <Button
            testID="legacy.step1.next"
            title={i18n('login.next')}
            disabled={field.disableNext}
            onPress={next}
            style={legacyStyles.button}
          />
        </View>
        <Loader isLoaderActive={isLoaderActive} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  error: {
    alignSelf: 'flex-start',
    marginTop: 6,
    fontFamily: typography.primary,
    fontSize: 12,
    color: AppColors.palette.orangeRed,
  },
});

export default LegacyLoginStep1Screen;
