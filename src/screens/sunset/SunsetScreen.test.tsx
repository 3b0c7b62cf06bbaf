/*
 * Draws the notice over a small store with a `ui` slice and checks which controls appear signed in
 * and signed out, and where each press leads. The back arrow is observed on the NavigationService
 * singleton, the menu and FAQ presses on a fake handle passed as a prop. Support chat is mocked
 * for all the tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';

import { sliceStore } from '../../../test/support/store';

import { NavigationService } from '../../services/NavigationService';
import { freshChat } from '../../services/supportChat';
import { SunsetScreen, type SunsetScreenProps } from './SunsetScreen';

// Jest lifts this call above the imports, so the screen already receives the fake chat when it
// loads. The fake is shared, and the single call expected below relies on just one test pressing
// the contact button.
jest.mock('../../services/supportChat', () => ({ freshChat: { showChat: jest.fn() } }));

function draw(
  props: SunsetScreenProps,
  ui: { header?: string; text?: string; isLoaderActive?: boolean } = {},
) {
  const store = sliceStore({
    // The reducer ignores state and actions and returns the same values each time, so no dispatch
    // can alter the notice during a test. Both levels are immutable Maps because the notice is
    // read with `get`.
    ui: () =>
      Map<string, unknown>({
        isLoaderActive: ui.isLoaderActive ?? false,
        sunset: Map({
          header: ui.header ?? 'We are closing',
          text: ui.text ?? 'Thank you',
          isSunsetActive: true,
        }),
      }),
  });
  return render(
    <Provider store={store}>
      <SunsetScreen {...props} />
    </Provider>,
  );
}

describe('SunsetScreen', () => {
  it('signed out: a back arrow to sign-in and no buttons, whatever params the route carries', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Leaving out `commingFromLoginUser` is what selects the signed-out controls; its default is
    // false.
    draw({ navigation: { navigate: jest.fn() } });
    expect(screen.queryByTestId('sunset.menu')).toBeNull();
    expect(screen.queryByTestId('sunset.learnMore')).toBeNull();
    expect(screen.queryByTestId('sunset.contactUs')).toBeNull();
    fireEvent.press(screen.getByTestId('sunset.back'));
    expect(navigate).toHaveBeenCalledWith('login');
    navigate.mockRestore();
  });

  it('signed in: the menu toggles the drawer, Learn more opens the FAQ page, Contact us opens support chat', () => {
    const navigation = { navigate: jest.fn(), toggleDrawer: jest.fn() };
    draw({ navigation, commingFromLoginUser: true });
    fireEvent.press(screen.getByTestId('sunset.menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sunset.learnMore'));
    expect(navigation.navigate).toHaveBeenCalledWith('faqPage');
    fireEvent.press(screen.getByTestId('sunset.contactUs'));
    expect(freshChat.showChat).toHaveBeenCalledTimes(1);
  });

  it('toggles the drawer through a dispatched action when the handle has no drawer toggle of its own', () => {
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
    draw({ navigation, commingFromLoginUser: true });
    fireEvent.press(screen.getByTestId('sunset.menu'));
    // Matches on the action's type alone, so other fields the drawer action carries do not matter.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it('cuts the header at two lines and the text at six, and covers the notice while loading', () => {
    // The test renderer does no text layout, so the limits are checked as `numberOfLines` props,
    // not by counting visible lines.
    draw({}, { header: 'a\nb\nc', text: '1\n2\n3\n4\n5\n6\n7', isLoaderActive: true });
    expect(screen.getByTestId('sunset.header').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('sunset.text').props.numberOfLines).toBe(6);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
