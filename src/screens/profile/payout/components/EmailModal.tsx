import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomPopup, type BottomPopupHandle } from '../../../../components/BottomPopup';
import { AppButton } from '../../../../components/buttons';
import { i18n } from '../../../../i18n';
import { checkValidEmail } from '../../../../services/CommonUtils';
import { AppColors, typography } from '../../../../theme';

export interface EmailModalProps {
  email: string;
  onInitRef: (sheet: BottomPopupHandle | null) => void;
  onSubmit: (email: string) => void;
}

/** The sheet that asks where the week's statement goes; a valid address is handed to `onSubmit`. */
export function EmailModal({ email, onInitRef, onSubmit }: EmailModalProps) {
  const sheet = useRef<BottomPopupHandle | null>(null);
  // Taken from the creator's address once; the sheet keeps what is typed for as long as the screen lives.
  const [text, setText] = useState(email);
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    onInitRef(sheet.current);
    return () => onInitRef(null);
    // The sheet is handed over once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (!checkValidEmail(text)) {
      setInvalid(true);
      return;
    }
    onSubmit(text);
  };

  return (
    <BottomPopup ref={sheet} title={i18n('components.emailModal.header')} testID="payout.email">
      <View style={styles.body}>
        <Text style={styles.label}>{i18n('components.emailModal.emailLabel')}</Text>
        <TextInput
          testID="payout.email.input"
          accessibilityLabel={i18n('components.emailModal.emailLabel')}
          style={[styles.input, invalid && styles.invalid]}
          value={text}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          onChangeText={(typed) => {
            setText(typed.trim());
            setInvalid(false);
          }}
        />
        <View style={styles.warning}>
          <MaterialIcons name="error-outline" size={16} color={AppColors.palette.grey60} />
          <Text style={styles.warningText}>{i18n('components.emailModal.descText')}</Text>
        </View>
        <AppButton
          testID="payout.email.submit"
          title={i18n('payout-screen.submit')}
          primary={false}
          onPress={submit}
          style={styles.submit}
        />
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  // Submit stays clear of the app's toast, which reports a failed request while the sheet is open.
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 112 },
  label: { fontFamily: typography.workSansMedium, fontSize: 13, color: AppColors.palette.grey80 },
  input: {
    marginTop: 4,
    paddingVertical: 8,
    fontFamily: typography.workSans,
    fontSize: 16,
    color: AppColors.palette.grey,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey20,
  },
  invalid: { borderBottomColor: AppColors.palette.orangeRed },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  warningText: {
    flex: 1,
    marginLeft: 6,
    fontFamily: typography.workSans,
    fontSize: 12,
    lineHeight: 17,
    color: AppColors.palette.grey60,
  },
  submit: { marginTop: 20, paddingVertical: 14 },
});
