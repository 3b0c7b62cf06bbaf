import type { MainStackScreenProps } from '../../navigation/navigationTypes';

export type HomepageNavigation = Pick<MainStackScreenProps<'licenses'>['navigation'], 'navigate'>;

export type ShowHomepage = (navigation: HomepageNavigation, address: string) => void;

/** A package's homepage opens in the app's own web view. */
export const showHomepage = ((navigation, address) => {
  navigation.navigate('licenseViewer', { licenseLink: address });
}) satisfies ShowHomepage;
