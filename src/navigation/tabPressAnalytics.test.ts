/*
 * Checks which single analytics event a tab press sends, given the route its tab shows, and that
 * other routes send none.
 */
import { AnalyticsEvents } from '../services/analytics';
import { recordTabPress } from './tabPressAnalytics';

// Jest hoists this above the imports, so recordTabPress receives these mocks.
jest.mock('../services/analytics', () => ({
  AnalyticsEvents: { onViewedHome: jest.fn(), onViewedDrafts: jest.fn(), onViewedProfile: jest.fn() },
}));

// Without clearing, a call from an earlier row would still be counted in the next.
afterEach(() => jest.clearAllMocks());

describe('what a tab press records', () => {
  test.each<[string, string | undefined, keyof typeof AnalyticsEvents | null, string | null]>([
    ['home on its first screen', 'home', 'onViewedHome', 'Home Screen'],
    ['drafts on its first screen', 'drafts', 'onViewedDrafts', 'Drafts Screen'],
    ['you on its first screen', 'you', 'onViewedProfile', 'Profile Screen'],
    ['you showing the profile editor', 'editProfile', null, null],
    ['a tab never opened', undefined, null, null],
  ])('%s', (_name, shown, event, source) => {
    recordTabPress(shown);
    const recorded = Object.entries(AnalyticsEvents).filter(
      ([, fn]) => (fn as jest.Mock).mock.calls.length > 0,
    );
    if (!event) {
      expect(recorded).toEqual([]);
      return;
    }
    // Comparing the whole list also fails when a second event was sent.
    expect(recorded.map(([name]) => name)).toEqual([event]);
    expect((AnalyticsEvents[event] as jest.Mock).mock.calls[0][0]).toEqual({ Source: source });
  });
});
