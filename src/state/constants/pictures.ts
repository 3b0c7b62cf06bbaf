/*
 * Ties bundled images to the cases they are shown for: placeholders by kind, and earnings sources
 * by type with a translated title. Each `require` takes a literal path because React Native's
 * bundler resolves images at build time and cannot follow a computed one.
 */
import type { ImageSourcePropType } from 'react-native';

import { i18n } from '../../i18n';

/** Pictures shown where a real one is missing. */
export const placeholder: Readonly<
  Record<'USER' | 'PRODUCT' | 'VIDEO' | 'COLLECTION_TAG' | 'INFORMATIONAL', ImageSourcePropType>
> = {
  USER: require('../../assets/images/placeholders/user.png'),
  PRODUCT: require('../../assets/images/placeholders/product.png'),
  VIDEO: require('../../assets/images/placeholders/video.png'),
  COLLECTION_TAG: require('../../assets/images/placeholders/collectionTag.png'),
  INFORMATIONAL: require('../../assets/images/placeholders/informational.png'),
};

/**
 * Only `bank` and `wallet` have such an entry, although the map accepts a string key.
 */
export interface EarningsSource {
  icon: ImageSourcePropType;
  title: string;
}

/** Earnings source type to its icon and title. */
export const sourceIconMap: Readonly<Record<string, EarningsSource>> = {
  bank: { icon: require('../../assets/icons/bankGold.png'), title: i18n('tables.earnings-sources.bank') },
  wallet: {
    icon: require('../../assets/icons/walletGold.png'),
    title: i18n('tables.earnings-sources.wallet'),
  },
};
