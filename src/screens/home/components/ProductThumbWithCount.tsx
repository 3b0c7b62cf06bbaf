/*
 * Draws a challenge's product picture in a circle, with a pill over its foot when
 * `moreProductsPill` returns a text for the count. A missing image falls back to the bundled
 * picture.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../../components/picture/Picture';
import { AppColors } from '../../../theme';
import { moreProductsPill } from '../feedLogic';
import { PillLabel } from './PillLabel';

const productPlaceholder = require('../../../assets/images/placeholders/product.png');

export interface ProductThumbWithCountProps {
  count?: number;
  image?: string;
  testID?: string;
}

/** A product picture in a circle with "+N more" across its foot when the challenge has further products. */
export function ProductThumbWithCount({ count, image, testID }: ProductThumbWithCountProps) {
  // A falsy result leaves the pill out altogether, and the frame keeps its size, so cards with and
  // without one line up.
  const pill = moreProductsPill(count);
  return (
    <View style={ProductThumbStyles.frame} testID={testID}>
      <View style={ProductThumbStyles.circle}>
        <Picture
          source={image ? { uri: image } : productPlaceholder}
          resizeMode="contain"
          style={ProductThumbStyles.picture}
        />
      </View>
      {pill ? (
        <View style={ProductThumbStyles.pill}>
          <PillLabel text={pill} testID={testID ? `${testID}.more` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame is 8 taller than the circle, so a pill at the bottom hangs slightly below its edge.
 * The 84-wide picture is centred in 100, leaving 8 on each side; the corners of that square reach
 * past the radius of 50 and are clipped.
 */
export const ProductThumbStyles = StyleSheet.create({
  frame: { width: 100, height: 108, alignItems: 'center' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 84, height: 84 },
  pill: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
