import type { ImageSourcePropType } from 'react-native';

import { getImage } from '../../../services/CommonUtils';
import { placeholder } from '../../../state/constants/pictures';

/** A product picture from the media host, or the placeholder when the product has none. */
export function productPicture(address: string | undefined | null): ImageSourcePropType {
  if (!address) return placeholder.PRODUCT;
  const source = getImage(address);
  return source.uri ? { uri: source.uri } : placeholder.PRODUCT;
}
