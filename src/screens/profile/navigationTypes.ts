import type { AppNavigator } from '../../navigation/navigationTypes';

/** What the profile screens use of their navigator: moves by the app's typed route keys, and back. */
export interface ProfileNavigation extends AppNavigator {
  goBack(): void;
}
