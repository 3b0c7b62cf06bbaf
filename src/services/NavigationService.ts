import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteKey, ParamsOf } from '../navigation/navigationTypes';

// What an action carries down the nested navigators: a route's own params, or the next navigator's screen.
type ActionParams = object;

/** The part of the mounted navigation container the service talks to. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
  getRootState?(): NavigationState | PartialState<NavigationState> | undefined;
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

/** How many of `parents`, outermost first, are the routes shown right now at their levels. */
function openParentCount(parents: readonly string[]): number {
  let state = navigator?.getRootState?.();
  let open = 0;
  while (state && open < parents.length) {
    const shown = state.routes[state.index ?? 0];
    if (!shown || shown.name !== parents[open]) break;
    open += 1;
    state = shown.state;
  }
  return open;
}

function nestedNavigate(routeName: AppRouteKey, params: ActionParams): NavigationAction {
  // The navigators already shown on the way to the route are left as they are: the move starts inside the
  // innermost of them, as a move made from the screen shown there would. Naming a shown navigator from the
  // root again hands it new params, and the screens inside it would be drawn afresh.
  const parents = (routeMap[routeName] ?? []).slice(openParentCount(routeMap[routeName] ?? []));
  if (parents.length === 0) return CommonActions.navigate(routeName, params, returnToOpen);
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
