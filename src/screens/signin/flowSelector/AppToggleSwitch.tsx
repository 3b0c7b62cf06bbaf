import { StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { AppColors, typography } from '../../../theme';

export interface AppToggleSwitchProps {
  /** On means this app's profile. */
  value: boolean;
  onToggle: () => void;
  testID?: string;
}

// The browser build takes the thumb colour of the "on" position from a prop of its own, which the native
// switch's types do not name.
const webThumb = { activeThumbColor: AppColors.palette.lima };

/** "tazuki profile", a switch, "kolvetta profile": which of the two products' profiles is in use. */
export function AppToggleSwitch({ value, onToggle, testID = 'appToggleSwitch' }: AppToggleSwitchProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{i18n('signin.app-switch.tazuki-profile')}</Text>
      <Switch
        testID={`${testID}.switch`}
        value={value}
        onValueChange={onToggle}
        thumbColor={AppColors.palette.lima}
        trackColor={{ false: AppColors.palette.grey10, true: AppColors.palette.grey10 }}
        {...webThumb}
      />
      <Text style={styles.label}>{i18n('signin.app-switch.kolvetta-profile')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  label: { fontFamily: typography.primary, fontSize: 14, color: AppColors.palette.black },
});
