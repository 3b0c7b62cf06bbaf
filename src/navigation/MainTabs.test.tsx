/*
 * Renders the tab navigator with stub pages and spied analytics, and checks that a tab press
 * reports the page of the pressed tab. The presses share one test and their order matters, since
 * what a press finds depends on which stacks the earlier steps have created.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';

import { sliceStore } from '../../test/support/store';

import { AnalyticsEvents } from '../services/analytics';
import { MainTabs } from './MainTabs';
import { forgetTabStackRoutesForTests } from './tabPressAnalytics';

jest.mock('../services/analytics', () => ({
  AnalyticsEvents: { onViewedHome: jest.fn(), onViewedDrafts: jest.fn(), onViewedProfile: jest.fn() },
}));
jest.mock('./mainScreens', () => {
  const { Text } = require('react-native');
  const Page = () => <Text>page</Text>;
  return { tabStackScreen: () => Page };
});
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

beforeEach(() => {
  forgetTabStackRoutesForTests();
  jest.clearAllMocks();
});

// The first press on a tab creates its stack, so it finds no page to record; later presses record the page shown.
test('each press records the page its tab shows', async () => {
  const store = sliceStore({ drafts: () => Map({ totalCount: 0 }) });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('tabs.drafts'));
  // Lets the drafts stack mount and settle; pressed again too early, the tab could still have no
  // page to report.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('tabs.drafts'));
  // Home is the initial tab, so its stack exists from the first render and even its first press is
  // recorded.
  fireEvent.press(screen.getByTestId('tabs.home'));
  expect((AnalyticsEvents.onViewedDrafts as jest.Mock).mock.calls).toEqual([[{ Source: 'Drafts Screen' }]]);
  expect((AnalyticsEvents.onViewedHome as jest.Mock).mock.calls).toEqual([[{ Source: 'Home Screen' }]]);
});
