import { Image } from 'react-native';

import type { PictureComponent, PictureProps } from './pictureTypes';

/** A still picture in a box of fixed size, as the feed's cards show them. */
export function Picture({ source, resizeMode, style, testID }: PictureProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}

Picture satisfies PictureComponent;
