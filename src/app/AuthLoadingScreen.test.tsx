/*
 * Tests what the start-up screen does on mount and unmount, with the start-up sequence replaced by
 * a mock whose outcome each test sets. The steps builder is replaced by one that hands
 * showForceUpdate straight through, so a test can play a blocked start by calling it. The
 * notification channel methods are spied on, so their calls are recorded and still reach the
 * module.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initializeAppNotifications } from '../navigation/push/initializeAppNotifications';
import { notificationChannels } from '../platform/push';
import { hideSplashScreen } from '../platform/splash';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { runStartupSequence } from './startup/startupSequence';

jest.mock('../platform/splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
// The screen chains catch onto the result, so the mock has to return a promise.
jest.mock('../navigation/push/initializeAppNotifications', () => ({
  initializeAppNotifications: jest.fn(() => Promise.resolve()),
}));
jest.mock('../state/store', () => ({ store: {} }));
jest.mock('./startup/appStartupSteps', () => ({
  appStartupSteps: (_store: unknown, showForceUpdate: () => void) => ({ showForceUpdate }),
}));
jest.mock('./startup/startupSequence', () => ({ runStartupSequence: jest.fn() }));

const run = runStartupSequence as jest.Mock;

// Clearing drops the recorded calls but keeps the implementations, so the push mock still returns
// its promise in the next test.
afterEach(() => jest.clearAllMocks());

describe('the start-up screen', () => {
  test('starts the sequence, creates the notification channel and sets up push once', () => {
    run.mockResolvedValue('signedOut');
    const group = jest.spyOn(notificationChannels, 'createNotificationChannelGroup');
    const channel = jest.spyOn(notificationChannels, 'createNotificationChannel');
    render(<AuthLoadingScreen />);
    expect(run).toHaveBeenCalledTimes(1);
    expect(group).toHaveBeenCalledWith('dev', 'development');
    expect(channel).toHaveBeenCalledWith(expect.objectContaining({ importance: 5, showBadge: true }));
    expect(initializeAppNotifications).toHaveBeenCalledTimes(1);
  });

  test('a blocked start shows the update dialog out from under the splash screen', () => {
    // An async function runs synchronously up to its first await, so the dialog is already
    // requested while the mount effect runs and can be looked up right after render.
    run.mockImplementation(async (steps: { showForceUpdate: () => void }) => steps.showForceUpdate());
    render(<AuthLoadingScreen />);
    expect(screen.getByText('New version available!')).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  test('leaving the screen hides the splash screen', () => {
    // A promise that never settles keeps the sequence pending, so the single hide call counted
    // below comes from the unmount.
    run.mockReturnValue(new Promise(() => undefined));
    const { unmount } = render(<AuthLoadingScreen />);
    expect(hideSplashScreen).not.toHaveBeenCalled();
    act(() => unmount());
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});
