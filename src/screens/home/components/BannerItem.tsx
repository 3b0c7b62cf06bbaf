/*
 * Draws one feed banner as a pressable picture whose size is set by the parent. A tap hands the
 * whole item back through `onPress`, so the parent decides where it leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Picture } from '../../../components/picture/Picture';
import { AppColors } from '../../../theme';
import type { FeedItemView } from '../feedModels';

const productPlaceholder = require('../../../assets/images/placeholders/product.png');

export interface BannerItemProps {
  item: FeedItemView;
  width: number;
  height: number;
  onPress: (item: FeedItemView) => void;
  testID?: string;
}

export function BannerItem({ item, width, height, onPress, testID }: BannerItemProps) {
  // A banner without a link shows the bundled product picture instead, and it stays pressable.
  const link = item.data.banner_link;
  return (
    <Pressable
      style={[BannerItemStyles.frame, { width, height }]}
      onPress={() => onPress(item)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.title || item.data.title}
    >
      <Picture
        source={link ? { uri: link } : productPlaceholder}
        resizeMode="contain"
        style={BannerItemStyles.picture}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the picture's corners to the frame's radius of 8.
 */
export const BannerItemStyles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.palette.greyBorder,
    overflow: 'hidden',
    backgroundColor: AppColors.palette.white,
  },
  picture: { width: '100%', height: '100%' },
});
