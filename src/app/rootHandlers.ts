import type { AppRouteKey } from '../navigation/navigationTypes';
import type { ReachabilityReport } from '../platform/reachability';

export const NO_INTERNET_ROUTE = 'noInternet1' satisfies AppRouteKey;

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The leaf route shown by a navigation state: the route at its index, down through nested states. */
export function activeRouteName(state: StateLike | undefined | null): string | null {
  if (!state || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  return route.state ? (activeRouteName(route.state) ?? route.name) : route.name;
}

export interface RootWatcherDeps {
  navigate(routeName: AppRouteKey): void;
  isNavigatorMounted(): boolean;
  storeConnection(connected: boolean): void;
  storeScreens(previous: string | null, current: string | null): void;
}

/**
 * Keeps the connected flag the redirects read, and sends the person to the no-internet page while offline:
 * once when the device goes offline, and again after every move to another route.
 */
export function createRootWatcher(deps: RootWatcherDeps) {
  let connected = true;
  return {
    isConnected: () => connected,

    onReachability(report: ReachabilityReport): void {
      // Reachability is unknown until the device has checked; that is not a lost connection.
      if (report.isConnected !== true && report.isConnected !== false) return;
      const online = report.isConnected;
      if (connected && !online && deps.isNavigatorMounted()) deps.navigate(NO_INTERNET_ROUTE);
      deps.storeConnection(online);
      connected = online;
    },

    onNavigationStateChange(previousState: StateLike | undefined, currentState: StateLike | undefined): void {
      const current = activeRouteName(currentState);
      const previous = activeRouteName(previousState);
      if (!connected && current !== previous && current !== NO_INTERNET_ROUTE)
        deps.navigate(NO_INTERNET_ROUTE);
      deps.storeScreens(previous, current);
    },
  };
}
