import type { FontPlatform } from './typography';

type FontAsset = number;

const ptSansRegular: FontAsset = require('../assets/fonts/PT_Sans-Regular.ttf');
const ptSansBold: FontAsset = require('../assets/fonts/PT_Sans-Bold.ttf');
const workSansRegular: FontAsset = require('../assets/fonts/WorkSans-Regular.ttf');
const workSansMedium: FontAsset = require('../assets/fonts/WorkSans-Medium.ttf');
const workSansSemiBold: FontAsset = require('../assets/fonts/WorkSans-SemiBold.ttf');
const workSansBold: FontAsset = require('../assets/fonts/WorkSans-Bold.ttf');

/**
 * The bundled font files under every family name the typography table uses on a platform, so a style that
 * names a role finds its face once the fonts are loaded (the web build has no fonts of its own).
 */
export function fontFilesFor(platform: FontPlatform): { [family: string]: FontAsset } {
  if (platform === 'android') {
    return {
      'PT_Sans-Regular': ptSansRegular,
      'PT Sans': ptSansRegular,
      'WorkSans-Regular': workSansRegular,
      'WorkSans-Medium': workSansMedium,
      'WorkSans-SemiBold': workSansSemiBold,
      'WorkSans-Bold': workSansBold,
    };
  }
  if (platform === 'ios') return { 'PT Sans': ptSansRegular, 'Work Sans': workSansRegular };
  return {
    'PT Sans': ptSansRegular,
    'PT Sans Bold': ptSansBold,
    'Work Sans': workSansRegular,
    'Work Sans Medium': workSansMedium,
    'Work Sans semiBold': workSansSemiBold,
    'Work Sans Bold': workSansBold,
  };
}
