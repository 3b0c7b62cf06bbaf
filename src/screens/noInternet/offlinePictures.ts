import type { ImageSourcePropType } from 'react-native';

export interface OfflinePictures {
  back: ImageSourcePropType;
  /** The page's no-signal picture; without one the page draws the icon font's mark. */
  noSignal?: ImageSourcePropType;
}

// On a device every picture ships inside the app, so the usual asset reference is at hand offline too.
export const offlinePictures: OfflinePictures = {
  back: require('../../components/images/blackBack.png'),
};
