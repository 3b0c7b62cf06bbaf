import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '../i18n';

/** Anything that can go back one step: a screen's navigation object or the navigation service. */
export interface GoesBack {
  goBack: () => void;
}

export interface BackButtonProps {
  navigation: GoesBack;
  style?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  tazukiApp?: boolean;
  testID?: string;
}

const blackBack = require('./images/blackBack.png');
const tazukiBackArrow = require('./images/tazukiBackArrow.png');

/** The back arrow of the shared header and of the stack headers. */
export function BackButton({
  navigation,
  style,
  arrowStyle,
  tazukiApp,
  testID = 'header.back',
}: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n('common.back')}
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={[BackButtonStyles.frame, style]}
    >
      <Image
        source={tazukiApp ? tazukiBackArrow : blackBack}
        resizeMode="contain"
        style={[BackButtonStyles.arrow, arrowStyle]}
      />
    </Pressable>
  );
}

export const BackButtonStyles = StyleSheet.create({
  frame: { padding: 8 },
  arrow: { width: 16, height: 16 },
});
