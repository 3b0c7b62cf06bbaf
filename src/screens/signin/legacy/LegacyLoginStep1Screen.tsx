/*
 * Collects a phone number and passes it to the account check. The text and the button's disabled
 * flag live in one state object, which each edit replaces as a whole and each focus resets.
 * Pressing the button closes the keyboard and dispatches the check with the full number, while the
 * loader follows the store.
 */
import { useState } from 'react';
import { Image, Keyboard, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../../components/buttons';
import { Loader } from '../../../components/Loader';
import { i18n } from '../../../i18n';
import Actions from '../../../state/actions';
import type { AppDispatch } from '../../../state/storeTypes';
import { AppColors } from '../../../theme';
import { fullPhoneNumber, PHONE_LENGTH, stepOneFieldAfterChange } from '../phoneEntry';
import { selectIsLoaderActive } from '../selectors';
import { splashback } from './legacyImages';
import { legacyStyles } from './legacyStyles';
import { useOnFocus, type FocusSource } from './useOnFocus';

export interface LegacyLoginStep1ScreenProps {
  navigation?: FocusSource;
}

/**
 * Serves both as the first state and as the reset value, so a revisited screen looks the same as a
 * new one. It is shared, so it must not be changed in place.
 */
const emptyField = { mobile: '', disableNext: true };

/** The legacy phone step: exactly ten digits, then "NEXT" hands "+91" and the digits to the account check. */
export function LegacyLoginStep1Screen({ navigation }: LegacyLoginStep1ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaderActive = useSelector(selectIsLoaderActive);
  const [field, setField] = useState(emptyField);
  // Clears the number when the screen gains focus again, so coming back from a later step starts
  // with an empty field and a disabled button.
  useOnFocus(navigation, () => setField(emptyField));

  // The button is disabled until the field is valid, so no check is repeated here. For 9876543210
  // the dispatched number is +919876543210. The result is not awaited; what follows is up to the
  // action.
  const next = () => {
    Keyboard.dismiss();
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
            maxLength={PHONE_LENGTH}
            onChangeText={(text) => {
              // Takes just the flag from the helper and keeps the text as typed. Both are set
              // together, so the button never reflects an earlier text than the one in the field.
              const { disableNext } = stepOneFieldAfterChange(text);
              setField({ mobile: text, disableNext });
            }}
            style={[legacyStyles.fieldBox, legacyStyles.input]}
          />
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

export default LegacyLoginStep1Screen;
