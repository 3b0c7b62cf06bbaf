/*
 * Runs the linking hook through its own calls, with Google, the channel lookup and both YouTube
 * services replaced by mocks. Mutable `mock...` objects choose the outcome, and the tests check
 * the hook's state, the body sent for linking and the actions the store received. Async calls are
 * awaited inside `act`, so their state changes are finished before the next expectation.
 * `beforeEach` puts the shared objects back to the success case.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { ReactNode } from 'react';

const mockSignOut = jest.fn();
/**
 * Its fields are read when a mocked call runs, not when the mock is built, so a test may change
 * one halfway through the flow. The `mock` prefix is needed: Jest rejects a hoisted mock factory
 * that refers to other outer variables.
 */
const mockGoogle = { user: { id: 'g1' } as unknown, signedIn: true, signInFails: false };
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: {
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => {
      if (mockGoogle.signInFails) throw new Error('cancelled');
      return { id: 'g1', email: 'a@example.in', name: 'Ananya Das', serverAuthCode: 'code-1' };
    }),
    getTokens: jest.fn(async () => ({ accessToken: 'token-1', idToken: 'id' })),
    getCurrentUser: jest.fn(async () => mockGoogle.user),
    isSignedIn: jest.fn(async () => mockGoogle.signedIn),
    // Wrapped in a function because the factory runs while the imports load, before `mockSignOut`
    // has its value; handing over the mock itself would read it too early.
    signOut: (...args: unknown[]) => mockSignOut(...args),
  },
}));

const mockChannels = {
  result: { kind: 'channels', channels: [{ id: 'UC1', title: 'Cooks', thumbnail: '' }] } as unknown,
};
jest.mock('../../services/youtube/youtubeChannels', () => ({
  fetchOwnChannels: jest.fn(async () => mockChannels.result),
}));

const mockUnlink = { ok: true };
jest.mock('../../services/youtube/YoutubeAccountService', () => ({
  YoutubeAccountService: class {
    /**
     * Calls one of the two callbacks and then resolves, so the hook's steps after its `await` run
     * in both outcomes.
     */
    async unlinkYoutubeAccount(_id: string, onSuccess?: () => void, onFailure?: () => void) {
      if (mockUnlink.ok) onSuccess?.();
      else onFailure?.();
      return undefined;
    }
  },
}));

const mockSent: unknown[] = [];
const mockLink = { ok: true };
jest.mock('../../state/thunks/youtube', () => ({
  YoutubeSocialService: class {
    /**
     * The body is recorded before the outcome is chosen. The hook passes no failure callback here,
     * so with `ok` false nothing is called, and the hook has to tell the failure from the missing
     * success call.
     */
    async sendYoutubeData(_id: string, body: unknown, onSuccess: () => void, onFailure?: () => void) {
      mockSent.push(body);
      if (mockLink.ok) onSuccess();
      else onFailure?.();
    }
  },
  getYoutubeData: () => ({ type: 'TEST_GET_YOUTUBE' }),
  resetYoutubeChannelData: () => ({ type: 'TEST_RESET_YOUTUBE' }),
}));

// eslint-disable-next-line import/first -- the mocks above must stand before the hook is loaded
import { GOOGLE_SIGN_IN_FAILED, UNLINK_FAILED, useProfileYoutubeLinking } from './useProfileYoutubeLinking';

/**
 * The reducer leaves the state alone and only logs the plain actions that reach it. Thunks are run
 * by the middleware and do not appear themselves, while Redux's own start action does, so the
 * tests filter by type.
 */
function setUp() {
  const actions: { type: string; payload?: unknown }[] = [];
  const store = createStore((state: object = {}, action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return state;
  }, applyMiddleware(thunk));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useProfileYoutubeLinking('c1'), { wrapper });
  const alerts = () => actions.filter((a) => a.type === 'HANDLE_ALERT').map((a) => a.payload);
  return { hook, actions, alerts };
}

// `mockReset` also removes a rejection set by an earlier test. `Object.assign` changes the object
// in place because the mocked functions keep reading that same object.
beforeEach(() => {
  mockSignOut.mockReset();
  mockSent.length = 0;
  Object.assign(mockGoogle, { user: { id: 'g1' }, signedIn: true, signInFails: false });
  mockChannels.result = { kind: 'channels', channels: [{ id: 'UC1', title: 'Cooks', thumbnail: '' }] };
  mockLink.ok = true;
  mockUnlink.ok = true;
});

describe('the hub linking flow', () => {
  it('links with the Google account name as the handle and the one-time code', async () => {
    const { hook } = setUp();
    await act(() => hook.result.current.startLinking());
    expect(hook.result.current.state).toMatchObject({ modalVisible: true, youtubeUserEmail: 'a@example.in' });
    // Only the channel's id and name are given here; the handle and the code in the expected body
    // come from the sign-in that `startLinking` remembered.
    await act(() => hook.result.current.connectChannel('UC1', 'Cooks'));
    expect(mockSent).toEqual([
      { accountHandle: 'Ananya Das', channelId: 'UC1', channelName: 'Cooks', authCode: 'code-1' },
    ]);
    expect(hook.result.current.state).toMatchObject({
      modalVisible: false,
      youtubeSuccessPopupVissible: true,
      isLoaderActive: false,
    });
  });

  // Both answers open the same notice, and `youtubeApiFailed` alone tells them apart.
  it.each([
    ['an answer without channels', { kind: 'noChannel' }, true],
    ['no answer at all', { kind: 'unreachable' }, false],
  ])('%s opens the failure notice (API failure text: %p)', async (_case, result, apiFailed) => {
    mockChannels.result = result;
    const { hook } = setUp();
    await act(() => hook.result.current.startLinking());
    expect(hook.result.current.state).toMatchObject({
      failureModalVisible: true,
      youtubeApiFailed: apiFailed,
      modalVisible: false,
      isLoaderActive: false,
    });
  });

  it('a failed Google sign-in says the server is down and ends the busy state', async () => {
    mockGoogle.signInFails = true;
    const { hook, alerts } = setUp();
    await act(() => hook.result.current.startLinking());
    expect(alerts()).toEqual([GOOGLE_SIGN_IN_FAILED]);
    expect(hook.result.current.state.isLoaderActive).toBe(false);
  });

  it.each([
    ['signed in', true, 1],
    ['already signed out', false, 0],
  ])('closing the picker is a quiet cancel when Google is %s', async (_case, signedIn, signOuts) => {
    const { hook } = setUp();
    await act(() => hook.result.current.startLinking());
    // Set after linking has started, so it decides only whether closing the picker finds a session
    // to end: one sign-out when true, none when false.
    mockGoogle.signedIn = signedIn;
    await act(() => hook.result.current.closePicker());
    expect(mockSignOut).toHaveBeenCalledTimes(signOuts);
    expect(hook.result.current.state).toMatchObject({ modalVisible: false, failureModalVisible: false });
  });

  it('a failed link shows the API failure notice even when the Google sign-out fails', async () => {
    mockLink.ok = false;
    // The rejection has to stay inside the quiet sign-out. If it escaped, the state change after
    // it would not run, and the picker and the loader would stay on.
    mockSignOut.mockRejectedValue(new Error('sign-out failed'));
    const { hook } = setUp();
    await act(() => hook.result.current.startLinking());
    await act(() => hook.result.current.connectChannel('UC1', 'Cooks'));
    expect(hook.result.current.state).toMatchObject({
      failureModalVisible: true,
      youtubeApiFailed: true,
      modalVisible: false,
      isLoaderActive: false,
    });
  });
});

describe('unlinking', () => {
  // In both rows the confirmation and the loader end up off; what differs is whether the store
  // gets the reset action or the alert.
  it.each([
    ['succeeds: the stored link is emptied', true, ['TEST_RESET_YOUTUBE'], []],
    ['fails: the link stays and the creator is told', false, [], [UNLINK_FAILED]],
  ])('%s', async (_case, ok, resets, toasts) => {
    mockUnlink.ok = ok;
    const { hook, actions, alerts } = setUp();
    act(() => hook.result.current.openUnlink());
    await act(() => hook.result.current.unlink());
    expect(actions.filter((a) => a.type === 'TEST_RESET_YOUTUBE').map((a) => a.type)).toEqual(resets);
    expect(alerts()).toEqual(toasts);
    expect(hook.result.current.state).toMatchObject({ delinkYoutube: false, isLoaderActive: false });
  });
});
