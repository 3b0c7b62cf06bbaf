/*
 * Builds a navigator out of the library's tab router that draws just the focused route.
 * `SwitchRouter` works out the next state and strips the routes that lose focus, `SwitchNavigator`
 * feeds that router to `useNavigationBuilder` and renders the focused descriptor, and
 * `createSwitchNavigator` wraps the pair into typed `Navigator` and `Screen` components.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { View } from 'react-native';

type SwitchState = TabNavigationState<ParamListBase>;

/**
 * One route shown at a time, with no way back between them: leaving a route forgets what was open inside it,
 * so coming back (after signing out, say) starts that route afresh.
 */
export function SwitchRouter(options: TabRouterOptions): ReturnType<typeof TabRouter> {
  // `backBehavior` comes after the spread so that a caller's option cannot override it. With
  // `none` the tab router keeps no earlier route, so a back action finds nothing to return to
  // here.
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      const next = router.getStateForAction(state, action, routerOptions);
      // Passed on untouched: an action the router did not handle (null), an unchanged state, a
      // partial state that still has to be completed, and a change that keeps the focus, which
      // must not lose what is open inside the route.
      if (!next || next === state || next.stale !== false || next.index === state.index) return next;
      // Moving from index 1 to index 2 of three routes keeps route 2 whole and rebuilds routes 0
      // and 1 from key and name alone, which drops their params and nested `state`.
      const left = next as SwitchState;
      return {
        ...left,
        routes: left.routes.map((route, index) =>
          index === left.index ? route : { key: route.key, name: route.name, params: undefined },
        ),
      } as SwitchState;
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  // Only this route's descriptor is rendered, so the screens of a route that loses focus unmount
  // and their component state goes with them.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

type SwitchTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      TabNavigationState<ParamList>,
      object,
      Record<string, never>
    >;
  };
  Navigator: typeof SwitchNavigator;
};

/** The switch, typed by its param list as the library's own navigators are. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
