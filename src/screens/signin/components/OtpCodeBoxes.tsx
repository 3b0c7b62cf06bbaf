import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, textFieldLook, typography } from '../../../theme';
import { OTP_LENGTH } from '../otpCode';

export interface OtpCodeBoxesProps {
  code: string;
  /** Every change of the code. */
  onCodeChanged: (code: string) => void;
  /** The code once all six boxes are filled. */
  onCodeFilled: (code: string) => void;
  borderColor: string;
  testID?: string;
}

/**
 * Six one-character boxes over one hidden input, so typing, deleting and pasting (and the system's offer of
 * the SMS code) behave as in any text field while each character shows in its own box.
 */
export function OtpCodeBoxes({
  code,
  onCodeChanged,
  onCodeFilled,
  borderColor,
  testID = 'otp.code',
}: OtpCodeBoxesProps) {
  const input = useRef<TextInput>(null);
  const onChangeText = (text: string) => {
    onCodeChanged(text);
    if (text.length === OTP_LENGTH) onCodeFilled(text);
  };
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, { borderColor }]} testID={`${testID}.box.${index}`}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={code}
        onChangeText={onChangeText}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', height: 52 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: AppColors.palette.smokyWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: typography.primary, fontSize: 24, color: AppColors.palette.textLight },
  hiddenInput: {
    ...textFieldLook,
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.01,
    color: 'transparent',
  },
});
