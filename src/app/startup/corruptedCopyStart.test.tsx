/*
 * Runs a whole start over a stored copy in which the creator record is a plain text. The copy is
 * restored into a store, the start-up sequence runs with the app's steps on that store, and the
 * side bar is then drawn from it. Requests fail and the device and navigation services are mocked,
 * so what is drawn rests on the restored state and the slices' defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SideBar } from '../../components/sideBar/SideBar';
import { NavigationService } from '../../services/NavigationService';
import { PERSIST_VERSION } from '../../state/persist/migrations';
import { storedRecord } from '../../state/records';
import { STORED_SLICE_KEYS } from '../../state/persist/sliceKeys';
import { rootReducer } from '../../state/rootReducer';
import type { StoreState } from '../../state/storeTypes';
import { restoredStore } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import { appStartupSteps } from './appStartupSteps';
import { runStartupSequence } from './startupSequence';

// The session check succeeds while credentials and tokens fail. Were currentSession to reject with
// anything but a network failure, the sequence would sign the creator out and the outcome would be
// 'signedOut'.
jest.mock('../../services/identity', () => ({
  currentSession: jest.fn(async () => ({})),
  currentCredentials: jest.fn(async () => {
    throw new Error('offline');
  }),
  currentIdToken: jest.fn(async () => {
    throw new Error('offline');
  }),
}));
// Default and named export are one object, so navigate calls are recorded together whichever way a
// module imports the service.
jest.mock('../../services/NavigationService', () => {
  const service = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), popToPop: jest.fn() };
  return { __esModule: true, default: service, NavigationService: service };
});
jest.mock('../../navigation/links', () => ({ handleAppLinks: jest.fn() }));
jest.mock('../../services/CommonUtils', () => ({ getUserMediaFromS3: jest.fn(async () => undefined) }));
jest.mock('../../platform/deviceInfo', () => ({ getAppVersion: () => '1.4.2' }));
jest.mock('../../platform/video', () => ({ VideoPlayer: () => null }));

/**
 * An action type the reducers do not handle, on an undefined state, yields each slice's initial
 * state.
 */
const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;

/** A signed-in creator's copy whose creator record has been overwritten by a text. */
function corruptedCopy() {
  const slices: { [slice: string]: unknown } = {};
  // Starting from defaults keeps the damage to a single field: user and config are the slices
  // replaced below.
  for (const key of STORED_SLICE_KEYS) slices[key] = defaults[key];
  slices.user = defaults.user.set('isAuthenticatedUser', true).set('userData', 'Asha' as never);
  // Neither force_update nor force_logout is set, so the start is not cut short by an update or a
  // forced sign-out.
  slices.config = defaults.config.set('appConfig', storedRecord({ faq_link: '/faq' }));
  return storedCopyItem(slices, PERSIST_VERSION);
}

beforeEach(() => {
  // Nothing answers: every request of the start fails as it would offline.
  globalThis.fetch = jest.fn(async () => {
    // A TypeError is what fetch itself rejects with when the network fails.
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});

describe('a start over a corrupted stored copy', () => {
  it('runs every start-up step, opens home and draws the signed-in side bar', async () => {
    const { store } = await restoredStore(corruptedCopy());
    // Restoring drops the text but keeps the sign-in flag, which the 'signedIn' outcome below
    // relies on.
    expect(store.getState().user.get('userData')).toBeNull();

    const outcome = await runStartupSequence({
      ...appStartupSteps(store, jest.fn()),
      // Skips the 500 ms pause before link handling, so the test needs no fake timers.
      wait: async () => undefined,
    });
    expect(outcome).toBe('signedIn');
    expect(NavigationService.navigate).toHaveBeenCalledWith('home');

    render(
      <Provider store={store}>
        <SideBar navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    // The anchored pattern counts only ids that end in the entry's number, not those of parts
    // inside an entry.
    expect(screen.getAllByTestId(/^sidebar\.entry\.\d+$/)).toHaveLength(7);
  });
});
