/*
 * Stacks a picture, a heading and whatever optional parts the caller gave in a centred white
 * column inside the common screen frame. It holds no state, and the button's press goes straight
 * to the caller. The heading is drawn even without a text, while the second text and the button
 * need a non-empty one.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../state/constants';
import { AppColors, typography } from '../theme';
import { Button } from './buttons';
import { ScreenContainer } from './ScreenContainer';

export interface EmptyScreenProps {
  imageUri?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  emptyScreenText?: string;
  emptyScreenTextStyle?: StyleProp<TextStyle>;
  emptyScreenSubText?: string;
  emptyScreenSubTextStyle?: StyleProp<TextStyle>;
  iconSubText?: ReactNode;
  /**
   * Goes through Button with its default upper-casing, so "Try again" shows as "TRY AGAIN"; an
   * empty string draws no button.
   */
  buttonText?: string;
  onPress?: () => void;
}

/** The empty state of a list: picture, heading, an optional second text and an optional button. */
export function EmptyScreen({
  imageUri = Constants.placeholder.PRODUCT,
  containerStyle,
  emptyScreenText,
  emptyScreenTextStyle,
  emptyScreenSubText,
  emptyScreenSubTextStyle,
  iconSubText,
  buttonText,
  onPress,
}: EmptyScreenProps) {
  return (
    <ScreenContainer>
      <View style={[EmptyScreenStyles.column, containerStyle]} testID="empty">
        <Image
          source={imageUri}
          resizeMode="contain"
          style={EmptyScreenStyles.picture}
          testID="empty.picture"
        />
        <Text style={[EmptyScreenStyles.heading, emptyScreenTextStyle]} testID="empty.heading">
          {emptyScreenText}
        </Text>
        {emptyScreenSubText ? (
          <Text style={[EmptyScreenStyles.subText, emptyScreenSubTextStyle]} testID="empty.subText">
            {emptyScreenSubText}
          </Text>
        ) : null}
        {iconSubText}
        {buttonText ? <Button testID="empty.button" title={buttonText} onPress={onPress} /> : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * The window height is read once, when the module loads, so the top padding does not follow a
 * rotation. At a height of 800 it is 120, which pushes the centred content down by 60.
 */
export const EmptyScreenStyles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: AppColors.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
    paddingTop: Dimensions.get('window').height * 0.15,
  },
  picture: { width: 167, height: 101 },
  heading: { fontFamily: typography.bold, fontSize: 22, color: AppColors.palette.grey100, marginTop: 31 },
  subText: {
    fontFamily: typography.primary,
    fontSize: 16,
    lineHeight: 24,
    color: AppColors.palette.grey60,
    textAlign: 'center',
    width: 269,
    marginTop: 14,
    marginBottom: 40,
  },
});
