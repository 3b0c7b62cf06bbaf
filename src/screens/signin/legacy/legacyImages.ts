/*
 * Bundles the splash pictures through require calls with literal paths, which Metro has to resolve
 * at build time.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashback = require('../images/splashback.png') as ImageSourcePropType;
export const splashPictures: readonly ImageSourcePropType[] = [
  require('../images/splash1.png') as ImageSourcePropType,
  require('../images/splash2.png') as ImageSourcePropType,
  require('../images/splash3.png') as ImageSourcePropType,
];
