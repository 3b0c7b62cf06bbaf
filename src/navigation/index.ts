import { NavigationService } from '../services/NavigationService';
import { RootNavigator } from './RootNavigator';

/** The root navigator and the navigation service, which every caller takes from here together. */
export { NavigationService, RootNavigator };
export type { RootNavigationRef, RootNavigatorProps } from './RootNavigator';
export { routeMap } from './routeTable';
