/*
 * Checks the offline page through its two buttons, its loader, its colours and its texts.
 * `renderPage` mounts the page over a store with a chosen connection flag and hands back the
 * mocked navigation. Fake timers let the tests step to the exact millisecond at which the loader
 * goes. The colour helpers work as a chain: `backgroundOf` reads a style, `parseColour` turns it
 * into numbers, `over` blends the layers and `contrast` compares the result with the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { NoInternetScreen } from './NoInternetScreen';
import { sliceStore } from '../../../test/support/store';

// Icon fonts load through the bundler's asset registry, which Jest does not have.
jest.mock('@expo/vector-icons', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so the factory
  // can't use names imported by the file.
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => <Text testID={testID}>{name}</Text>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

function renderPage(isConnected: boolean) {
  // The flag sits in an Immutable Map because the page's selector reads it with `get`.
  const store = sliceStore({ ui: () => Map({ isConnected }) });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <NoInternetScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

type Rgba = [number, number, number, number];

/**
 * Accepts six-digit hex and `rgb()` or `rgba()`; other notations, such as a colour name, throw so
 * that a test can't go on with NaN. `#ff0080` gives [255, 0, 128, 1], and `rgba(255, 255, 255,
 * 0.8)` gives [255, 255, 255, 0.8].
 */
function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!rgba) throw new Error(`not a colour: ${text}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/**
 * Blends a see-through colour onto an opaque one; the result's alpha is fixed at 1, so `bottom`
 * must be opaque. White at 0.8 over a channel of 0 gives 255 * 0.8 + 0 * 0.2 = 204.
 */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
}

/**
 * The WCAG contrast ratio: channels are made linear, weighted into a luminance, then compared.
 * Alpha is ignored, so blend with `over` first. Black on white gives 1.05 / 0.05 = 21.
 */
function contrast(one: Rgba, other: Rgba): number {
  const luminance = ([r, g, b]: Rgba) =>
    [r, g, b]
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter one first, so the order of the arguments doesn't matter and the ratio
  // is at least 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * An element without a background counts as fully transparent, which `over` then turns into the
 * plain colour beneath it.
 */
const backgroundOf = (id: string) =>
  String(
    (StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle).backgroundColor ?? 'rgba(0,0,0,0)',
  );

// Must be in place before the press, or the page would schedule its timeout on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the no-internet page', () => {
  test('offline, a press shows the loader for one second and keeps the page', () => {
    const navigation = renderPage(false);
    fireEvent.press(screen.getByTestId('noInternet.refresh'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    // One millisecond short of the delay the loader must still be there; the next single
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('two presses half a second apart: the first timer hides the loader, the second finds it hidden', () => {
    renderPage(false);
    fireEvent.press(screen.getByTestId('noInternet.refresh'));
    act(() => jest.advanceTimersByTime(500));
    // The timers end at 1000 and 1500 ms. The second press doesn't extend the first wait, so the
    // loader is already gone at 1000, and the later timer must not bring it back.
    fireEvent.press(screen.getByTestId('noInternet.back'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each(['noInternet.refresh', 'noInternet.back'])(
    'online again, %s returns to the previous screen',
    (id) => {
      const navigation = renderPage(true);
      fireEvent.press(screen.getByTestId(id));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('the busy mark stands out from the frame it is drawn over', () => {
    renderPage(false);
    fireEvent.press(screen.getByTestId('noInternet.refresh'));
    const mark = parseColour(String(screen.UNSAFE_getByType(ActivityIndicator).props.color));
    // The loader's background lies on top of the frame's, so it is the first argument; swapping
    // them would measure a different colour.
    const behind = over(parseColour(backgroundOf('loader')), parseColour(backgroundOf('noInternet.frame')));
    // Three to one is what a graphic needs against what surrounds it to be made out.
    expect(contrast(mark, behind)).toBeGreaterThanOrEqual(3);
  });

  test('shows its texts', () => {
    renderPage(false);
    expect(screen.getByText('No Internet!')).toBeTruthy();
    expect(screen.getByText('Get back online to see this page.')).toBeTruthy();
    expect(screen.getByText('REFRESH')).toBeTruthy();
  });
});
