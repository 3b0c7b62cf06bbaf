import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { googleSignIn } from '../../platform/googleSignIn';
import { fetchOwnChannels, type YoutubeChannel } from '../../services/youtube/youtubeChannels';
import { youtubeChannelDataActions } from '../../state/actions';
import { YoutubeSocialService } from '../../state/thunks/youtube';
import type { AppDispatch } from '../../state/storeTypes';

export interface YoutubeLinkingState {
  youtubeChannelModal: boolean;
  channelList: YoutubeChannel[];
  userEmail: string | null;
  youtubeFailPopup: boolean;
  youtubeApiFailed: boolean;
  youtubeSuccessPopupVissible: boolean;
  isLoaderActive: boolean;
}

const idle: YoutubeLinkingState = {
  youtubeChannelModal: false,
  channelList: [],
  userEmail: null,
  youtubeFailPopup: false,
  youtubeApiFailed: false,
  youtubeSuccessPopupVissible: false,
  isLoaderActive: false,
};

/** Signs out of Google when a sign-in is live; the Google calls' own failures change nothing here. */
export async function signOutOfGoogleQuietly(): Promise<void> {
  try {
    const user = await googleSignIn.getCurrentUser();
    if (user && (await googleSignIn.isSignedIn())) await googleSignIn.signOut();
  } catch {
    // Nothing to undo: the next linking attempt signs in afresh.
  }
}

/**
 * The home banner's YouTube linking: Google sign-in, the account's channels, the picker and the link on the
 * backend. Google's tokens live here, in the screen's memory, and nowhere else.
 */
export function useYoutubeLinking(creatorId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<YoutubeLinkingState>(idle);
  const tokens = useRef<{ accessToken: string | null; authCode: string | null }>({
    accessToken: null,
    authCode: null,
  });
  const patch = useCallback(
    (change: Partial<YoutubeLinkingState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const setLoader = useCallback((active: boolean) => patch({ isLoaderActive: active }), [patch]);

  const handleLinkingFailed = useCallback(
    async (show: boolean, apiFailed = false) => {
      await signOutOfGoogleQuietly();
      patch({
        youtubeFailPopup: show,
        youtubeChannelModal: false,
        isLoaderActive: false,
        youtubeApiFailed: apiFailed,
      });
    },
    [patch],
  );

  const startLinking = useCallback(async () => {
    setLoader(true);
    let email: string;
    let accessToken: string;
    let authCode: string;
    try {
      await googleSignIn.hasPlayServices();
      const user = await googleSignIn.signIn();
      const fetched = await googleSignIn.getTokens();
      if (!fetched.accessToken) throw new Error('no access token');
      email = user.email;
      accessToken = fetched.accessToken;
      authCode = user.serverAuthCode;
    } catch {
      // A chooser closed without a choice is no failure: nothing is shown, and no half sign-in is left behind.
      await signOutOfGoogleQuietly();
      setLoader(false);
      return;
    }
    setLoader(true);
    const result = await fetchOwnChannels(accessToken);
    setLoader(false);
    if (result.kind === 'channels') {
      tokens.current = { accessToken, authCode };
      patch({ channelList: result.channels, userEmail: email, youtubeChannelModal: true });
    } else if (result.kind === 'noChannel') {
      await handleLinkingFailed(true, false);
    }
  }, [handleLinkingFailed, patch, setLoader]);

  const connectChannel = useCallback(
    async (channelId: string, channelName: string, accountHandle: string) => {
      const authCode = tokens.current.authCode ?? '';
      let linked = false;
      await new YoutubeSocialService().sendYoutubeData(
        creatorId,
        { accountHandle, channelId, channelName, authCode },
        () => {
          linked = true;
        },
      );
      if (linked) {
        tokens.current = { accessToken: null, authCode: null };
        patch({
          youtubeChannelModal: false,
          channelList: [],
          userEmail: null,
          youtubeSuccessPopupVissible: true,
          youtubeFailPopup: false,
        });
        await dispatch(youtubeChannelDataActions.getYoutubeData(creatorId));
        setLoader(false);
      } else {
        setLoader(false);
        await handleLinkingFailed(true, true);
      }
    },
    [creatorId, dispatch, handleLinkingFailed, patch, setLoader],
  );

  /** The picker closed without a channel: the creator changed their mind, which is no failure to report. */
  const closePicker = useCallback(async () => {
    tokens.current = { accessToken: null, authCode: null };
    patch({ channelList: [], userEmail: null });
    await handleLinkingFailed(false);
  }, [handleLinkingFailed, patch]);

  return {
    state,
    startLinking,
    connectChannel,
    closePicker,
    handleLinkingFailed,
    setLoader,
    closeFailed: () => patch({ youtubeFailPopup: false }),
    closeSuccess: () => patch({ youtubeSuccessPopupVissible: false }),
  };
}
