/*
 * Draws the top block of the side menu: a picture and a one-line name side by side over a
 * background image. It keeps no state, so what it shows follows from its two props.
 */
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Constants } from '../../state/constants';
import { AppColors, typography } from '../../theme';

export interface SideBarHeaderProps {
  name: string;
  /**
   * Null and undefined are treated alike: both fall through `??` to the shared user placeholder.
   */
  picture?: ImageSourcePropType | null;
}

const background = require('../images/sidebarHeader.png');

/** The creator's picture and name over the header picture. */
export function SideBarHeader({ name, picture }: SideBarHeaderProps) {
  return (
    <ImageBackground source={background} style={SideBarHeaderStyles.row} testID="sidebar.header">
      <View style={SideBarHeaderStyles.pictureSide}>
        <Image
          testID="sidebar.header.picture"
          source={picture ?? Constants.placeholder.USER}
          resizeMode="cover"
          style={SideBarHeaderStyles.picture}
        />
      </View>
      <View style={SideBarHeaderStyles.nameSide}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={SideBarHeaderStyles.name}
          testID="sidebar.header.name"
        >
          {name}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The two sides share the row at roughly 3 to 7. The radius of 35 is half the picture's side of
 * 70, which makes it a circle, so the three numbers have to change together.
 */
export const SideBarHeaderStyles = StyleSheet.create({
  // Clipped, so the header picture never shows past a closed drawer's edge in the browser.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24, overflow: 'hidden' },
  pictureSide: { flex: 3, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 35 },
  nameSide: { flex: 7, paddingRight: 12 },
  name: { fontFamily: typography.primary, color: AppColors.palette.white, fontSize: 18, lineHeight: 28 },
});
