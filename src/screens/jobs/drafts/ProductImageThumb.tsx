import { Image, StyleSheet, View } from 'react-native';

import { placeholder } from '../../../state/constants/pictures';
import { AppColors } from '../../../theme';

export interface ProductImageThumbProps {
  image?: string;
  /** Taken for the callers' sake; the thumb shows no count. */
  count?: number;
  testID?: string;
}

/** A job's product picture in a rounded frame, or the product placeholder. */
export function ProductImageThumb({ image, testID }: ProductImageThumbProps) {
  return (
    <View style={ProductImageThumbStyles.frame} testID={testID}>
      <Image
        source={image ? { uri: image } : placeholder.PRODUCT}
        resizeMode="contain"
        style={ProductImageThumbStyles.picture}
      />
    </View>
  );
}

export const ProductImageThumbStyles = StyleSheet.create({
  frame: {
    width: 70,
    height: 70,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.palette.greyBorder,
    backgroundColor: AppColors.palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 62, height: 62 },
});
