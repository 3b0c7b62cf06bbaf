import { Platform } from 'react-native';

export type FontPlatform = 'android' | 'ios' | 'web';

type FamilyByPlatform = { readonly [P in FontPlatform]: string };

/**
 * Font family of each role per platform. On Android a family is the name of a bundled font file; the `bold`
 * role names the family "PT Sans" there as well.
 */
export const typographyTable = {
  primary: { android: 'PT_Sans-Regular', ios: 'PT Sans', web: 'PT Sans' },
  secondary: { android: 'PT_Sans-Regular', ios: 'PT Sans', web: 'PT Sans' },
  bold: { android: 'PT Sans', ios: 'PT Sans', web: 'PT Sans Bold' },
  workSans: { android: 'WorkSans-Regular', ios: 'Work Sans', web: 'Work Sans' },
  workSansMedium: { android: 'WorkSans-Medium', ios: 'Work Sans', web: 'Work Sans Medium' },
  workSansSemiBold: { android: 'WorkSans-SemiBold', ios: 'Work Sans', web: 'Work Sans semiBold' },
  WorkSansBold: { android: 'WorkSans-Bold', ios: 'Work Sans', web: 'Work Sans Bold' },
} as const satisfies { readonly [role: string]: FamilyByPlatform };

export type FontRole = keyof typeof typographyTable;

export function fontPlatformOf(os: string): FontPlatform {
  if (os === 'ios' || os === 'web') return os;
  // Every other system reads the Android names, which are the bundled files' own.
  return 'android';
}

export function typographyFor(platform: FontPlatform): { readonly [R in FontRole]: string } {
  const roles = {} as { [R in FontRole]: string };
  for (const role of Object.keys(typographyTable) as FontRole[])
    roles[role] = typographyTable[role][platform];
  return roles;
}

/** Font family of each role on the platform the app runs on. */
export const typography = typographyFor(fontPlatformOf(Platform.OS));
