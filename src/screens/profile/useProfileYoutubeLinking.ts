/*
 * Takes a creator through Google sign-in, channel choice and linking, and separately through
 * unlinking, while one state object tells the screen which popup and loader to show.
 * `startLinking` has to come first: it keeps the sign-in's code and name in `attempt`, and
 * `connectChannel` sends them with the chosen channel. A successful link, a failed one and a
 * cancel all empty `attempt`, the last two through `linkingFailed`, which also signs out of
 * Google.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { googleSignIn } from '../../platform/googleSignIn';
import { fetchOwnChannels, type YoutubeChannel } from '../../services/youtube/youtubeChannels';
import { YoutubeAccountService } from '../../services/youtube/YoutubeAccountService';
import { uiActions, youtubeChannelDataActions } from '../../state/actions';
import { YoutubeSocialService } from '../../state/thunks/youtube';
import type { AppDispatch } from '../../state/storeTypes';
import { signOutOfGoogleQuietly } from '../home/useYoutubeLinking';

export const GOOGLE_SIGN_IN_FAILED = 'server down , please try again';
export const UNLINK_FAILED = 'Your YouTube account could not be unlinked. Please try again.';

export interface ProfileYoutubeState {
  isLoaderActive: boolean;
  modalVisible: boolean;
  channelList: YoutubeChannel[];
  youtubeUserEmail: string | null;
  failureModalVisible: boolean;
  youtubeApiFailed: boolean;
  youtubeSuccessPopupVissible: boolean;
  delinkYoutube: boolean;
}

const idle: ProfileYoutubeState = {
  isLoaderActive: false,
  modalVisible: false,
  channelList: [],
  youtubeUserEmail: null,
  failureModalVisible: false,
  youtubeApiFailed: false,
  youtubeSuccessPopupVissible: false,
  delinkYoutube: false,
};

interface Attempt {
  authCode: string;
  youtubeHandle: string;
}

/**
 * The profile hub's own YouTube linking and unlinking. Google's codes live in this hook's memory for one
 * attempt and nowhere else.
 */
export function useProfileYoutubeLinking(creatorId: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<ProfileYoutubeState>(idle);
  // A ref, since nothing drawn depends on it and `connectChannel` must read the newest value
  // without being rebuilt.
  const attempt = useRef<Attempt | null>(null);
  // Merges into the latest state, so changes made in a row or after an `await` do not undo each
  // other. The empty dependency list keeps it the same function between draws.
  const patch = useCallback(
    (change: Partial<ProfileYoutubeState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const setLoader = useCallback((active: boolean) => patch({ isLoaderActive: active }), [patch]);

  // The notice follows the flags given, whatever the sign-out answered.
  const linkingFailed = useCallback(
    async (showNotice: boolean, apiFailed: boolean) => {
      // Awaited first, so the loader stays on until the sign-out is over. It must not throw, or
      // the attempt and the flags below would be left as they were.
      await signOutOfGoogleQuietly();
      attempt.current = null;
      patch({
        failureModalVisible: showNotice,
        modalVisible: false,
        youtubeApiFailed: apiFailed,
        isLoaderActive: false,
      });
    },
    [patch],
  );

  const startLinking = useCallback(async () => {
    setLoader(true);
    // Declared outside the `try` because the channel lookup needs them after it; both early exits
    // return before they are read.
    let email: string;
    let accessToken: string;
    try {
      await googleSignIn.hasPlayServices();
      const user = await googleSignIn.signIn();
      const tokens = await googleSignIn.getTokens();
      // Without an access token no channels can be looked up, so the flow stops here, with no
      // alert and before an attempt is stored.
      if (!tokens?.accessToken) {
        setLoader(false);
        return;
      }
      email = user.email;
      accessToken = tokens.accessToken;
      attempt.current = { authCode: user.serverAuthCode, youtubeHandle: user.name };
    } catch {
      // A throw from any of the three Google calls ends here with the same message, and the
      // channel lookup is not tried.
      dispatch(uiActions.handleAlert(GOOGLE_SIGN_IN_FAILED));
      setLoader(false);
      return;
    }
    patch({ youtubeUserEmail: email, isLoaderActive: true });
    const result = await fetchOwnChannels(accessToken);
    if (result.kind === 'channels') {
      patch({ isLoaderActive: false, channelList: result.channels, modalVisible: true });
    } else if (result.kind === 'noChannel') {
      // An answer that holds no channels, unlike the `else` branch, where no usable answer came.
      patch({ isLoaderActive: false, failureModalVisible: true, youtubeApiFailed: true });
    } else {
      patch({ isLoaderActive: false, failureModalVisible: true });
    }
  }, [dispatch, patch, setLoader]);

  const connectChannel = useCallback(
    async (channelId: string, channelName: string) => {
      setLoader(true);
      const body = {
        accountHandle: attempt.current?.youtubeHandle ?? '',
        channelId,
        channelName,
        authCode: attempt.current?.authCode ?? '',
      };
      // Only the success callback turns this on, so a call that resolves without it counts as
      // failed and no failure callback is needed.
      let linked = false;
      await new YoutubeSocialService().sendYoutubeData(creatorId, body, () => {
        linked = true;
      });
      if (!linked) {
        await linkingFailed(true, true);
        return;
      }
      // The code serves for one link, so linking again has to begin at `startLinking`.
      attempt.current = null;
      patch({
        modalVisible: false,
        youtubeSuccessPopupVissible: true,
        isLoaderActive: false,
        channelList: [],
      });
      // The stored link is read again only after the popup is up and the loader off, so the
      // creator does not wait for it.
      await dispatch(youtubeChannelDataActions.getYoutubeData(creatorId));
    },
    [creatorId, dispatch, linkingFailed, patch, setLoader],
  );

  /** The picker's cross: the creator changed their mind, which is no failure to report. */
  const closePicker = useCallback(async () => {
    // The list and the email are emptied here because `linkingFailed` leaves them alone; its two
    // false flags keep the notice closed.
    patch({ channelList: [], youtubeUserEmail: null });
    await linkingFailed(false, false);
  }, [linkingFailed, patch]);

  const unlink = useCallback(async () => {
    // The confirmation closes before the loader shows. The service then calls back to empty the
    // stored link or to raise the alert, and once it resolves the loader goes off in either case.
    patch({ delinkYoutube: false });
    setLoader(true);
    await new YoutubeAccountService().unlinkYoutubeAccount(
      creatorId,
      () => void dispatch(youtubeChannelDataActions.resetYoutubeChannelData()),
      () => dispatch(uiActions.handleAlert(UNLINK_FAILED)),
    );
    setLoader(false);
  }, [creatorId, dispatch, patch, setLoader]);

  return {
    state,
    startLinking,
    connectChannel,
    closePicker,
    unlink,
    setLoader,
    openUnlink: () => patch({ delinkYoutube: true }),
    closeUnlink: () => patch({ delinkYoutube: false }),
    closeFailed: () => patch({ failureModalVisible: false }),
    closeSuccess: () => patch({ youtubeSuccessPopupVissible: false }),
  };
}
