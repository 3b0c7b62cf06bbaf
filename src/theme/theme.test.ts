/*
 * Pins the theme's constants and checks that two separately written tables agree: the typography
 * table, which names a family per role and platform, and the font map, which gives each family its
 * file. Both take the platform as an argument, so one run covers Android, iOS and the web.
 */
import { AppColors, color, Typography, typography } from './index';
import { fontFilesFor } from './fonts';
import { fontPlatformOf, typographyFor, typographyTable, type FontPlatform } from './typography';

test('the aliases are the same objects', () => {
  // `toBe` compares identity, so an equal copy would fail.
  expect(color).toBe(AppColors);
  expect(Typography).toBe(typography);
});

test.each([
  ['yellow', '#FFCD4B'],
  ['lightGreen', '#6DE15A'],
  ['ruby', '#C71068'],
  ['redVoilet', '#C71068'],
  ['darkCharcoal', '#333333'],
] as const)('%s is %s', (name, value) => {
  expect(AppColors.palette[name]).toBe(value);
});

test('the status-bar role is the accent colour', () => {
  expect(AppColors.statusBar).toBe(AppColors.palette.ruby);
});

// Spelling and case matter, as in 'Work Sans semiBold', because the family name is the lookup key
// in `fontFilesFor`.
test.each([
  ['android', 'workSansSemiBold', 'WorkSans-SemiBold'],
  ['android', 'bold', 'PT Sans'],
  ['ios', 'workSansMedium', 'Work Sans'],
  ['web', 'workSansSemiBold', 'Work Sans semiBold'],
  ['web', 'bold', 'PT Sans Bold'],
] as const)('on %s the role %s is %s', (platform, role, family) => {
  expect(typographyFor(platform)[role]).toBe(family);
});

test('systems other than iOS and the web read the Android names', () => {
  expect(fontPlatformOf('windows')).toBe('android');
  expect(fontPlatformOf('web')).toBe('web');
});

test.each(['android', 'ios', 'web'] as FontPlatform[])(
  'on %s every family the typography names has a bundled font file',
  (platform) => {
    const files = fontFilesFor(platform);
    for (const role of Object.keys(typographyTable) as (keyof typeof typographyTable)[]) {
      // A family renamed in one table only reads as undefined here; web `bold`, for example, looks
      // up 'PT Sans Bold'.
      expect(files[typographyTable[role][platform]]).toBeDefined();
    }
  },
);
