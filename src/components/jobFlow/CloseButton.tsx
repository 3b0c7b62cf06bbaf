/*
 * Draws a pressable close icon that calls goBack on the navigation it is given. It shares its
 * frame style with the back button, so the two take the same place in a header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme';
import { BackButtonStyles, type GoesBack } from '../BackButton';

export interface CloseButtonProps {
  navigation: GoesBack;
  /**
   * White unless given, so a caller with a white bar has to pass a darker colour.
   */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a left margin of 16; style comes later in the list and can still override it.
   */
  tazukiApp?: boolean;
  testID?: string;
}

/** The header's close icon, which leaves the screen. */
export function CloseButton({
  navigation,
  iconColor = AppColors.palette.white,
  style,
  tazukiApp,
  testID = 'header.close',
}: CloseButtonProps) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={[BackButtonStyles.frame, tazukiApp && styles.tazuki, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <MaterialCommunityIcons name="close" size={24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ tazuki: { marginLeft: 16 } });
