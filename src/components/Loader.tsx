/*
 * Centres a spinner in an absolutely placed layer while the caller's flag is set and draws nothing
 * otherwise. By default the layer stretches over its parent; with the overlay it takes the
 * window's size, still placed from the parent's top left corner.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../theme';

export interface LoaderProps {
  isLoaderActive?: boolean;
  shouldShowOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The busy indicator laid over a screen (or, with the overlay, over the whole window). */
export function Loader({ isLoaderActive = false, shouldShowOverlay, style }: LoaderProps) {
  const window = useWindowDimensions();
  // Kept after the hook, as React needs the same hooks on each drawing, busy or not.
  if (!isLoaderActive) return null;
  return (
    <View
      testID="loader"
      style={[
        LoaderStyles.layer,
        shouldShowOverlay
          ? { width: window.width, height: window.height, backgroundColor: 'transparent' }
          : LoaderStyles.fill,
        style,
      ]}
    >
      <ActivityIndicator size="large" color={AppColors.palette.ruby} />
    </View>
  );
}

export const LoaderStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  fill: { right: 0, bottom: 0 },
});
