import { AnalyticsEvents } from '../services/analytics';
import { screenNames } from '../state/constants/miscTables';

// The route on top of each tab's own stack. The tab bar's state does not carry its stacks' states, so each
// stack tells what it shows whenever one of its screens comes into focus.
const shownByTab = new Map<string, string>();

export function noteTabStackRoute(tab: string, routeName: string): void {
  shownByTab.set(tab, routeName);
}

/** The route a tab's stack shows; nothing before the tab has been opened. */
export function activeRouteOfTab(tab: string): string | undefined {
  return shownByTab.get(tab);
}

/** Records which tab page was viewed; a press on a tab showing a deeper screen records nothing. */
export function recordTabPress(activeRoute: string | undefined): void {
  switch (activeRoute) {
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

/** Lets a test start with tabs that were never opened. */
export function forgetTabStackRoutesForTests(): void {
  shownByTab.clear();
}
