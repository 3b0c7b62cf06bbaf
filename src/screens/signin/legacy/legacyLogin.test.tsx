/*
 * Tests the device-shape checks, the splash slide texts and the two screens that lead into login.
 * The screens are rendered with a store, while navigation and the user lookup are replaced by
 * spies, so a press is judged by the call it makes. The carousel tests drive time with fake timers
 * and send layout and scroll events by hand. Tests about returning to a screen pass in a small
 * navigation object that records listeners, then call those listeners to imitate focus and blur.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import Actions from '../../../state/actions';
import { fakeThunk, renderWithStore } from '../../../../test/support/renderWithStore';
import { isIphoneX, isIPhoneXrSize, isIPhoneXSize, isWeb } from './deviceShape';
import { LegacyLoginScreen } from './LegacyLoginScreen';
import { LegacyLoginStep1Screen } from './LegacyLoginStep1Screen';
import { SLIDE_INTERVAL_MS } from './SplashCarousel';
import { joinPieces, splashSlides } from './splashSlides';

/**
 * The comparison with true turns a missing accessibility state into false, so an element that says
 * nothing about being disabled counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Puts the spied navigation and action methods back, so one test's replacement does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('device shape', () => {
  // The four booleans follow the order of the checks in the expectation. The 896 by 414 row shows
  // that a phone on its side still matches, and the Android row shows that the size check looks at
  // dimensions alone, while the iPhone check also needs the platform.
  it.each([
    [{ os: 'ios', width: 375, height: 812 }, true, true, false, false],
    [{ os: 'ios', width: 896, height: 414 }, true, false, true, false],
    [{ os: 'ios', width: 390, height: 844 }, false, false, false, false],
    [{ os: 'android', width: 375, height: 812 }, false, true, false, false],
    [{ os: 'web', width: 390, height: 844 }, false, false, false, true],
  ])('%j', (shape, iphoneX, xSize, xrSize, web) => {
    expect([isIphoneX(shape), isIPhoneXSize(shape), isIPhoneXrSize(shape), isWeb(shape)]).toEqual([
      iphoneX,
      xSize,
      xrSize,
      web,
    ]);
  });
});

describe('splash slides', () => {
  const lineText = (pieces: { text: string }[]) =>
    joinPieces(pieces)
      .map((piece) => piece.text)
      .join('');

  // Compares the joined text as well as single pieces, since blanks between pieces are settled by
  // the joining: "virtual store" followed by " &" must not end up with two blanks.
  it('reads each slide line with single blanks, " &" joined straight on', () => {
    const slides = splashSlides();
    expect(slides.map((slide) => slide.picture)).toEqual(['splash1.png', 'splash2.png', 'splash3.png']);
    expect(slides.map((slide) => [lineText(slide.firstLine), lineText(slide.secondLine)])).toEqual([
      ['Earn money on every sale!', 'Get Rs. 500 for your first video'],
      ['Grow your followers', 'and get famous!'],
      ['Create your own virtual store &', 'change the way India shops online'],
    ]);
    // These look at the unjoined pieces by position, so splitting a line differently breaks them
    // even if it reads the same.
    expect(slides[0].secondLine[0]).toMatchObject({ text: 'Get Rs. 500', bold: true });
    expect(slides[2].firstLine[1]).toMatchObject({ text: 'virtual store', bold: true });
  });
});

describe('LegacyLoginScreen', () => {
  it('never enables "NEXT"; the number box is the way on', () => {
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithStore(<LegacyLoginScreen />);
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(disabled('legacy.login.next')).toBe(true);
    fireEvent.press(screen.getByTestId('legacy.login.numberBox'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('loginStep1');
  });

  it('moves the dots along as the slides turn by themselves, and back to the first after the third', () => {
    // Set before rendering, so that the carousel's timer is created on the fake clock and can be
    // moved forward by hand.
    jest.useFakeTimers();
    try {
      renderWithStore(<LegacyLoginScreen />);
      // The test renderer does no native layout, so the size a device would report is supplied
      // here.
      fireEvent(screen.getByTestId('legacy.splash'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 560, x: 0, y: 0 } },
      });
      // Gives undefined when no dot is active, so expecting 0 also proves that the dots are drawn.
      const active = () =>
        [0, 1, 2].find((index) => screen.queryByTestId(`legacy.splash.dot.${index}.active`) !== null);
      expect(active()).toBe(0);
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(active()).toBe(1);
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(active()).toBe(2);
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(active()).toBe(0);

      // The offset is counted in window widths, not in the 390 of the layout event: two widths
      // along is the slide with index 2.
      const { width } = Dimensions.get('window');
      // A swipe that comes to rest on a slide makes it the active one.
      fireEvent.scroll(screen.getByTestId('legacy.splash.slides'), {
        nativeEvent: {
          contentOffset: { x: 2 * width, y: 0 },
          layoutMeasurement: { width, height: 534 },
          contentSize: { width: 3 * width, height: 534 },
        },
      });
      expect(active()).toBe(2);
    } finally {
      // Restoring mocks does not bring back the real clock, so this is done even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  it('starts again from the first slide when the screen is shown again', () => {
    jest.useFakeTimers();
    try {
      // Keeps each listener under its event name, so the test can fire focus and blur when it
      // chooses. The returned unsubscribe function does nothing.
      const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
      const navigation = {
        addListener: (event: 'focus' | 'blur', listener: () => void) => {
          listeners[event].push(listener);
          return () => undefined;
        },
      };
      renderWithStore(<LegacyLoginScreen navigation={navigation} />);
      // Needed twice: blur takes the carousel out of the tree, and the one drawn on focus has
      // received no layout yet.
      const lay = () =>
        fireEvent(screen.getByTestId('legacy.splash'), 'layout', {
          nativeEvent: { layout: { width: 390, height: 560, x: 0, y: 0 } },
        });
      lay();
      // Moves on to the second slide first; otherwise finding the first dot active at the end
      // would not show a restart.
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(screen.getByTestId('legacy.splash.dot.1.active')).toBeTruthy();
      act(() => listeners.blur.forEach((listener) => listener()));
      expect(screen.queryByTestId('legacy.splash')).toBeNull();
      act(() => listeners.focus.forEach((listener) => listener()));
      lay();
      expect(screen.getByTestId('legacy.splash.dot.0.active')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LegacyLoginStep1Screen', () => {
  let verify: ReturnType<typeof fakeThunk>;
  beforeEach(() => {
    // Made anew for each test, so the call counts below start at zero.
    verify = fakeThunk(undefined);
    jest.spyOn(Actions.auth, 'verifyIfUserExist').mockImplementation(verify as never);
  });

  // The last column is whether "NEXT" is disabled. "98765 3210" and "+987654321" are both ten
  // characters long but hold nine digits, so a check on length alone would fail these rows.
  it.each([
    ['nine digits', '987654321', true],
    ['ten digits', '9876543210', false],
    ['a blank among ten characters', '98765 3210', true],
    ['a plus sign', '+987654321', true],
  ])('%s: "NEXT" disabled is %s', (_case, text, isOff) => {
    renderWithStore(<LegacyLoginStep1Screen />);
    fireEvent.changeText(screen.getByTestId('legacy.step1.input'), text);
    expect(disabled('legacy.step1.next')).toBe(isOff);
  });

  it('keeps the ten digits of a pasted number and sends them after "+91", nothing else', () => {
    renderWithStore(<LegacyLoginStep1Screen />);
    // The pasted text has twelve digits. The leading 91 is dropped, leaving 9876543210 in the box,
    // and "+91" is put in front again for the request.
    fireEvent.changeText(screen.getByTestId('legacy.step1.input'), '+91 98765 43210');
    expect(screen.getByTestId('legacy.step1.input').props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('legacy.step1.next'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ mobile: '+919876543210' });
  });

  it('keeps NEXT off with the error for ten digits that are no mobile number', () => {
    renderWithStore(<LegacyLoginStep1Screen />);
    // Ten digits long, so the count is right and it is the leading 0 that makes the number
    // invalid.
    fireEvent.changeText(screen.getByTestId('legacy.step1.input'), '0987654321');
    expect(disabled('legacy.step1.next')).toBe(true);
    expect(screen.getByTestId('legacy.step1.error')).toHaveTextContent(
      'This is not a valid 10 digit phone number',
    );
  });

  it('starts empty again when the screen comes back into view', () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    renderWithStore(<LegacyLoginStep1Screen navigation={navigation} />);
    // The first round stands for the screen opening and the second for coming back to it, so
    // typing in between gives the second something to clear.
    act(() => listeners.forEach((listener) => listener()));
    fireEvent.changeText(screen.getByTestId('legacy.step1.input'), '9876543210');
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByTestId('legacy.step1.input').props.value).toBe('');
    expect(disabled('legacy.step1.next')).toBe(true);
  });
});
