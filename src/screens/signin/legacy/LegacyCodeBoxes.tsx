/*
 * Takes a one-time code through a single nearly invisible text input and draws its characters in
 * separate boxes. Typing updates the local text, reports it to the parent, and reports it again as
 * filled when it reaches full length. The parent cannot set the text; through the ref it can only
 * empty it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, typography } from '../../../theme';
import { OTP_LENGTH } from '../otpCode';

export interface LegacyCodeBoxesProps {
  /**
   * Called on every change with the whole text so far, including shorter text after a deletion.
   */
  onCodeChanged: (code: string) => void;
  /**
   * Called after `onCodeChanged` for the same text. It goes by length alone, so "12a456" counts as
   * filled and the parent has to check for digits.
   */
  onCodeFilled: (code: string) => void;
  testID?: string;
}

export interface LegacyCodeBoxesHandle {
  /**
   * Empties the boxes without calling `onCodeChanged`, so a parent that keeps its own copy of the
   * code must reset that itself.
   */
  clear(): void;
}

/**
 * The legacy screen's six small boxes. They hold what was typed themselves (a code read from an SMS is not
 * shown in them); the screen can only empty them.
 */
export const LegacyCodeBoxes = forwardRef<LegacyCodeBoxesHandle, LegacyCodeBoxesProps>(
  function LegacyCodeBoxes({ onCodeChanged, onCodeFilled, testID = 'legacy.otp.code' }, ref) {
    const [code, setCode] = useState('');
    const input = useRef<TextInput>(null);
    useImperativeHandle(ref, () => ({ clear: () => setCode('') }), []);

    const onChangeText = (text: string) => {
      // The text is stored unfiltered. With "123" typed, boxes 0 to 2 show a digit and the others
      // fall back to an empty string.
      setCode(text);
      onCodeChanged(text);
      if (text.length === OTP_LENGTH) onCodeFilled(text);
    };

    return (
      <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View key={index} style={styles.box} testID={`${testID}.box.${index}`}>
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
  },
);

/**
 * The input covers the whole row, so it lies over the boxes and takes the taps; its own text is
 * transparent because the boxes show the digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 40, gap: 6 },
  box: {
    width: 40,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.palette.icon,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontFamily: typography.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.palette.textLight,
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.01,
    color: 'transparent',
  },
});
