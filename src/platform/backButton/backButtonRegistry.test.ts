/*
 * Exercises the back-button registry: handlers are asked newest first, the navigator comes last,
 * and the native listener follows the handler list. The registry keeps its state at module level,
 * so each test starts with a fresh navigator mock and ends by removing the handlers it collected.
 */
import { BackHandler, Platform } from 'react-native';

import { addBackHandler, backHandlerCount, pressBack, setNavigatorBack } from './backButtonRegistry';

describe('back-button registry', () => {
  let navigatorBack: jest.Mock<boolean, []>;
  const live: { remove: () => void }[] = [];

  beforeEach(() => {
    navigatorBack = jest.fn(() => true);
    setNavigatorBack(navigatorBack);
  });

  afterEach(() => {
    // splice(0) empties the list while handing back its contents; a subscription that a test has
    // already removed ignores this second call.
    live.splice(0).forEach((s) => s.remove());
    setNavigatorBack(null);
  });

  function add(name: string, answer: boolean, calls: string[]) {
    const subscription = addBackHandler(() => {
      calls.push(name);
      return answer;
    });
    live.push(subscription);
    return subscription;
  }

  // Answers stand in order of registration, the reverse of asking. With [false, true, false],
  // third declines, second takes the press and first is never reached.
  it.each([
    { answers: [false, false, true], asked: ['third'], navigates: false },
    { answers: [false, true, false], asked: ['third', 'second'], navigates: false },
    { answers: [true, false, false], asked: ['third', 'second', 'first'], navigates: false },
    { answers: [false, false, false], asked: ['third', 'second', 'first'], navigates: true },
  ])('asks newest first and stops at the first that handles ($answers)', ({ answers, asked, navigates }) => {
    const calls: string[] = [];
    ['first', 'second', 'third'].forEach((name, i) => add(name, answers[i], calls));
    // True in the last row as well, because there the navigator mock takes the press.
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(asked);
    expect(navigatorBack).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it('goes to the navigator when no handler is registered, and reports when it could not go back', () => {
    expect(pressBack()).toBe(true);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    setNavigatorBack(() => false);
    expect(pressBack()).toBe(false);
    setNavigatorBack(null);
    expect(pressBack()).toBe(false);
  });

  it('forgets a removed handler, and removing twice leaves the others in place', () => {
    const calls: string[] = [];
    add('kept', true, calls);
    const gone = add('gone', true, calls);
    gone.remove();
    gone.remove();
    expect(backHandlerCount()).toBe(1);
    pressBack();
    expect(calls).toEqual(['kept']);
  });

  it('keeps dispatching correctly when a handler removes itself while it runs', () => {
    const calls: string[] = [];
    add('older', true, calls);
    // The dispatch walks a copy of the list, so self dropping out mid-press does not make it skip
    // older, which then takes the press.
    const self = addBackHandler(() => {
      calls.push('self');
      self.remove();
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['self', 'older']);
    expect(backHandlerCount()).toBe(1);
  });

  // The web version of the listener never touches BackHandler, so the spy would see no call there.
  const onDevice = Platform.OS === 'web' ? it.skip : it;

  onDevice('listens to the hardware button only while a handler is registered', () => {
    const addSpy = jest.spyOn(BackHandler, 'addEventListener');
    const subscription = addBackHandler(() => true);
    expect(addSpy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const listener = addSpy.mock.calls[addSpy.mock.calls.length - 1][1] as () => boolean;
    expect(listener()).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    const removeSpy = jest.fn();
    addSpy.mockReturnValueOnce({ remove: removeSpy });
    const second = addBackHandler(() => true);
    // This removal refreshes the native listener, dropping the fake subscription that the second
    // add received; one handler remains, so a new listener is registered.
    subscription.remove();
    second.remove();
    expect(removeSpy).toHaveBeenCalled();
    addSpy.mockRestore();
  });
});
