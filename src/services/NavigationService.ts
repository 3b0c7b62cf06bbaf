import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppRouteKey, ParamsOf } from '../navigation/navigationTypes';

// What an action carries down the nested navigators: a route's own params, or the next navigator's screen.
type ActionParams = object;

/** The part of the mounted navigation container the service talks to. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
}

/**
 * Where each route key sits: the route names of the navigators above it, outermost first. The navigation map
 * registers it so that a bare key reaches a screen inside nested navigators that are not open yet.
 */
export type RouteMap = { readonly [routeKey: string]: readonly string[] };

let navigator: TopLevelNavigator | null = null;
let routeMap: RouteMap = {};

function send(action: NavigationAction): void {
  // Before the root navigator is mounted (or after it unmounts) there is nowhere to go; no caller relies on
  // a result, so the request is dropped.
  if (!navigator) return;
  if (navigator.isReady && !navigator.isReady()) return;
  navigator.dispatch(action);
}

// A route already open in a stack is returned to rather than opened a second time, at every level; without
// it, moving to `home` from a pushed screen would stack a second drawer and tab bar.
const returnToOpen = { pop: true } as const;

function nestedNavigate(routeName: AppRouteKey, params: ActionParams): NavigationAction {
  const parents = routeMap[routeName];
  if (!parents || parents.length === 0) return CommonActions.navigate(routeName, params, returnToOpen);
  // Innermost first: each navigator is told which child screen to show, down to the route itself.
  let nested: ActionParams = { screen: routeName, params, ...returnToOpen };
  for (let index = parents.length - 1; index > 0; index -= 1) {
    nested = { screen: parents[index], params: nested, ...returnToOpen };
  }
  return CommonActions.navigate(parents[0], nested, returnToOpen);
}

const NavigationService = {
  /** Stores the mounted root navigator; an empty value clears it. */
  setTopLevelNavigator(handle: TopLevelNavigator | null | undefined): void {
    navigator = handle ?? null;
  },

  /** Registers where each route key sits among the nested navigators. */
  setRouteMap(map: RouteMap): void {
    routeMap = map;
  },

  navigate<Key extends AppRouteKey>(routeName: Key, params?: ParamsOf<Key>): void {
    send(nestedNavigate(routeName, params ?? {}));
  },

  /** Adds a screen of the route on top of the active stack, even when one is already open there. */
  push<Key extends AppRouteKey>(routeName: Key, params?: ParamsOf<Key>): void {
    send(StackActions.push(routeName, params ?? {}));
  },

  // The back action names no route, so it applies to the active one, exactly as the system back does. It is
  // also the shared back arrow's navigation object, which passes null.
  goBack(_params?: object | null): void {
    send(CommonActions.goBack());
  },

  /** Empties the active stack down to its first screen. */
  popToPop(): void {
    send(StackActions.popToTop());
  },

  replace(routeName: AppRouteKey): void {
    send(StackActions.replace(routeName));
  },
};

export default NavigationService;
export { NavigationService };
