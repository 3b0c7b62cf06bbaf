import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, textFieldLook, typography } from '../../../theme';
import { OTP_LENGTH } from '../otpCode';

/** `rounded`: the tall soft boxes of the code screen; `square`: the small white boxes of the legacy screen. */
export type OtpCodeBoxesLook = 'rounded' | 'square';

export interface OtpCodeBoxesProps {
  code: string;
  /** Every change of the code. */
  onCodeChanged: (code: string) => void;
  /** The code once all six boxes are filled. */
  onCodeFilled: (code: string) => void;
  testID: string;
  look?: OtpCodeBoxesLook;
  /** The boxes' border, in place of the look's own. */
  borderColor?: string;
}

/**
 * Six one-character boxes over one hidden input, so typing, deleting and pasting (and the system's offer of
 * the SMS code) behave as in any text field while each character shows in its own box.
 */
export function OtpCodeBoxes({
  code,
  onCodeChanged,
  onCodeFilled,
  testID,
  look = 'rounded',
  borderColor,
}: OtpCodeBoxesProps) {
  const input = useRef<TextInput>(null);
  const styles = looks[look];
  const onChangeText = (text: string) => {
    onCodeChanged(text);
    if (text.length === OTP_LENGTH) onCodeFilled(text);
  };
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          style={borderColor ? [styles.box, { borderColor }] : styles.box}
          testID={`${testID}.box.${index}`}
        >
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

const hiddenInput = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0.01,
  color: 'transparent',
} as const;

const centred = { alignItems: 'center', justifyContent: 'center', borderWidth: 1 } as const;

const looks: Record<OtpCodeBoxesLook, OtpCodeBoxesStyles> = {
  rounded: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', height: 52 },
    box: {
      ...centred,
      width: 44,
      height: 52,
      borderRadius: 18,
      backgroundColor: AppColors.palette.smokyWhite,
    },
    digit: { fontFamily: typography.primary, fontSize: 24, color: AppColors.palette.textLight },
    hiddenInput: { ...textFieldLook, ...hiddenInput },
  }),
  square: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 40, gap: 6 },
    box: {
      ...centred,
      width: 40,
      height: 40,
      borderRadius: 4,
      borderColor: AppColors.palette.icon,
      backgroundColor: AppColors.palette.white,
    },
    digit: {
      fontFamily: typography.bold,
      fontWeight: 'bold',
      fontSize: 16,
      color: AppColors.palette.textLight,
    },
    hiddenInput,
  }),
};

interface OtpCodeBoxesStyles {
  row: ViewStyle;
  box: ViewStyle;
  digit: TextStyle;
  hiddenInput: TextStyle;
}
