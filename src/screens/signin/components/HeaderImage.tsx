/*
 * Draws a centred header picture whose height follows its measured width. The box starts at a
 * provisional height, and its first layout event replaces that with the computed one.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const loginHeader = require('../images/loginHeader.png') as ImageSourcePropType;

export interface HeaderImageProps {
  ratio?: number;
  imageSrc?: ImageSourcePropType;
  imageContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Used only until the first layout event reports a real width.
 */
const HEIGHT_BEFORE_LAYOUT = 200;

/** The picture at the top of the sign-in screens: 60% of the width, as high as its width times `ratio`. */
export function HeaderImage({ ratio = 1.5, imageSrc = loginHeader, imageContainerStyle }: HeaderImageProps) {
  const [height, setHeight] = useState(HEIGHT_BEFORE_LAYOUT);
  const onLayout = (event: LayoutChangeEvent) => {
    // The width is the box's own, not the screen's: in a 400-wide row the box is 240, giving 240 ×
    // 1.5 = 360. The comparison below ends the cycle, since the new height triggers another layout
    // with the same width.
    const next = Math.floor(event.nativeEvent.layout.width * ratio);
    if (next !== height) setHeight(next);
  };
  return (
    <View style={styles.row}>
      <View
        testID="signin.headerImage"
        onLayout={onLayout}
        style={[styles.box, { height }, imageContainerStyle]}
      >
        <Image source={imageSrc} resizeMode="cover" style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  box: { width: '60%', borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
