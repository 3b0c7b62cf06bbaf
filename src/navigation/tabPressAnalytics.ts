import { AnalyticsEvents } from '../services/analytics';
import { screenNames } from '../state/constants/miscTables';

interface NestedState {
  index?: number;
  routes: readonly { name: string }[];
}

/** The route on top of a tab's own stack, when the stack has been created. */
export function activeRouteOfTab(tabState: NestedState | undefined): string | undefined {
  if (!tabState || tabState.routes.length === 0) return undefined;
  const index = tabState.index ?? tabState.routes.length - 1;
  return tabState.routes[index]?.name;
}

/** Records which tab page was viewed; a press on a tab showing a deeper screen records nothing. */
export function recordTabPress(tabState: NestedState | undefined): void {
  switch (activeRouteOfTab(tabState)) {
    case 'home':
      AnalyticsEvents.onViewedHome({ Source: screenNames.HOME_SCREEN });
      return;
    case 'drafts':
      AnalyticsEvents.onViewedDrafts({ Source: screenNames.DRAFTS_SCREEN });
      return;
    case 'you':
      AnalyticsEvents.onViewedProfile({ Source: screenNames.you });
      return;
    default:
      return;
  }
}
