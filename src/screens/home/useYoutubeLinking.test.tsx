/*
 * Drives the linking hook from sign-in to the linked channel, with Google, the channel list and
 * the backend call all replaced by spies. The Google spies share one signed-in flag, so a test can
 * tell afterwards whether the hook signed out. Each flow begins with startLinking, because that is
 * what stores the code connectChannel later sends. The outcome is read from the hook's state, and
 * from the ids for which a reload was asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { googleSignIn, GoogleSignInError } from '../../platform/googleSignIn';
import * as channels from '../../services/youtube/youtubeChannels';
import { recordingStore } from '../../../test/support/store';
import Actions from '../../state/actions';
import { YoutubeSocialService } from '../../state/thunks/youtube';
import { useYoutubeLinking } from './useYoutubeLinking';

const user = {
  id: 'g1',
  name: 'A D',
  givenName: 'A',
  familyName: 'D',
  email: 'a@example.in',
  serverAuthCode: '4/0x',
};
/**
 * Stands for Google's session: signIn sets it, signOut clears it, and the two queries answer from
 * it.
 */
let signedIn: boolean;
let reloads: string[];

beforeEach(() => {
  signedIn = false;
  reloads = [];
  jest.spyOn(googleSignIn, 'signIn').mockImplementation(async () => {
    signedIn = true;
    return user;
  });
  jest.spyOn(googleSignIn, 'getTokens').mockResolvedValue({ accessToken: 'ya29', idToken: 'id' });
  // The quiet sign-out asks both for a current user and for a live sign-in before it calls
  // signOut, so both must follow the flag.
  jest.spyOn(googleSignIn, 'getCurrentUser').mockImplementation(async () => (signedIn ? user : null));
  jest.spyOn(googleSignIn, 'isSignedIn').mockImplementation(async () => signedIn);
  jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => {
    signedIn = false;
  });
  // Takes the place of the thunk creator, so it returns a function to dispatch and only notes the
  // creator's id.
  jest.spyOn(Actions.youtubeChannelData, 'getYoutubeData').mockImplementation(((id: string) => async () => {
    reloads.push(id);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

function setUp() {
  const { store } = recordingStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useYoutubeLinking('me-1'), { wrapper });
}

const channelList = { kind: 'channels' as const, channels: [{ id: 'UC1', title: 'Cooks', thumbnail: '' }] };

describe('linking a YouTube channel from the home banner', () => {
  test.each([
    [
      'the chooser closed without a choice',
      'cancel',
      { youtubeFailPopup: false, youtubeChannelModal: false },
    ],
    [
      'an account without channels',
      { kind: 'noChannel' },
      { youtubeFailPopup: true, youtubeApiFailed: false },
    ],
    ['a channel list that cannot be reached', { kind: 'unreachable' }, { youtubeFailPopup: false }],
    ['an account with channels', channelList, { youtubeChannelModal: true, userEmail: 'a@example.in' }],
  ])('%s', async (_name, outcome, expected) => {
    if (outcome === 'cancel') {
      // Replaces the default sign-in for this case; the flag stays false, so the quiet sign-out
      // finds no user and has nothing to end.
      jest.spyOn(googleSignIn, 'signIn').mockRejectedValue(new GoogleSignInError('SIGN_IN_CANCELLED'));
    } else {
      jest.spyOn(channels, 'fetchOwnChannels').mockResolvedValue(outcome as channels.ChannelListResult);
    }
    const { result } = setUp();
    await act(() => result.current.startLinking());
    // The loader must be off in each outcome. An unreachable list shows no popup, whereas an
    // account without channels shows it with youtubeApiFailed false, which sets it apart from a
    // link the backend refused.
    expect(result.current.state).toMatchObject({ ...expected, isLoaderActive: false });
  });

  test('a picked channel is linked with the Google code, then the link reloads', async () => {
    jest.spyOn(channels, 'fetchOwnChannels').mockResolvedValue(channelList);
    const send = jest
      .spyOn(YoutubeSocialService.prototype, 'sendYoutubeData')
      .mockImplementation(async (_id, _body, onSuccess) => {
        // The hook counts the link as made only if this callback has run by the time the call
        // resolves.
        onSuccess?.();
        return undefined;
      });
    const { result } = setUp();
    await act(() => result.current.startLinking());
    await act(() => result.current.connectChannel('UC1', 'Cooks', 'Cooks'));
    // Only the id and the body are compared, as the third argument is the hook's callback. The
    // code in the body was never passed to connectChannel: it comes from the sign-in that
    // startLinking kept.
    expect(send.mock.calls[0].slice(0, 2)).toEqual([
      'me-1',
      { accountHandle: 'Cooks', channelId: 'UC1', channelName: 'Cooks', authCode: '4/0x' },
    ]);
    // Success empties the channel list and the email as well as closing the picker, so a later
    // attempt starts without the previous account's data.
    expect(result.current.state).toMatchObject({
      youtubeChannelModal: false,
      youtubeSuccessPopupVissible: true,
      channelList: [],
      userEmail: null,
      isLoaderActive: false,
    });
    expect(reloads).toEqual(['me-1']);
  });

  test('a link the backend refuses shows the could-not-link text and signs Google out', async () => {
    jest.spyOn(channels, 'fetchOwnChannels').mockResolvedValue(channelList);
    jest
      .spyOn(YoutubeSocialService.prototype, 'sendYoutubeData')
      .mockImplementation(async (_id, _body, _ok, onFailure) => {
        // The hook passes no failure callback, so this does nothing; the refusal shows in the
        // success callback never having run.
        onFailure?.();
        return undefined;
      });
    const { result } = setUp();
    await act(() => result.current.startLinking());
    await act(() => result.current.connectChannel('UC1', 'Cooks', 'Cooks'));
    expect(result.current.state).toMatchObject({
      youtubeFailPopup: true,
      youtubeApiFailed: true,
      isLoaderActive: false,
    });
    // The failed link ends the Google session, and no reload is asked for because nothing was
    // linked.
    expect(signedIn).toBe(false);
    expect(reloads).toEqual([]);
  });

  test('closing the picker without a channel signs Google out quietly and reports no failure', async () => {
    jest.spyOn(channels, 'fetchOwnChannels').mockResolvedValue(channelList);
    const { result } = setUp();
    await act(() => result.current.startLinking());
    // Takes the same path as a failure, sign-out included, but with the popup turned off.
    await act(() => result.current.closePicker());
    expect(result.current.state).toMatchObject({
      youtubeChannelModal: false,
      youtubeFailPopup: false,
      channelList: [],
    });
    expect(signedIn).toBe(false);
  });
});
