import { facebookLogin } from '../../platform/facebookLogin';
import { googleSignIn, GoogleSignInError, googleStatusCodes } from '../../platform/googleSignIn';
import { signOutOfGoogleQuietly } from '../home/useYoutubeLinking';
import type { SocialLinkEntry, SocialNames } from './socialLinks';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'middle_name',
  'name_format',
  'short_name',
  'name',
  'email',
] as const;

/** A sign-in that linked the account, one the creator backed out of, or one that failed. */
export type SocialSignIn<Linked> = ({ kind: 'linked' } & Linked) | { kind: 'cancelled' } | { kind: 'failed' };

export type YoutubeSignIn = SocialSignIn<{
  entry: SocialLinkEntry;
  names: SocialNames;
  email: string;
  /** Spent by the backend when a channel is linked. */
  authCode: string;
  /** Opens the account's channel list. */
  accessToken: string;
}>;

export type FacebookSignIn = SocialSignIn<{
  entry: SocialLinkEntry;
  /** Only the names the answer carried; a missing one keeps what the creator already gave. */
  names: SocialNames;
}>;

/** Google sign-in for the YouTube switch; only a sign-in that brought an access token links anything. */
export async function signInForYoutube(): Promise<YoutubeSignIn> {
  try {
    await googleSignIn.hasPlayServices();
    const user = await googleSignIn.signIn();
    const { accessToken } = await googleSignIn.getTokens();
    if (!accessToken) {
      await signOutOfGoogleQuietly();
      return { kind: 'failed' };
    }
    return {
      kind: 'linked',
      entry: {
        social_type: 'youtube',
        auth_token: accessToken,
        id: user.id,
        user_handle: user.name,
        is_linked: true,
      },
      names: { fname: user.givenName, lname: user.familyName, youtube_handle: user.name },
      email: user.email,
      authCode: user.serverAuthCode,
      accessToken,
    };
  } catch (failure) {
    // Closing the chooser is the creator's choice, not a fault to report.
    if (failure instanceof GoogleSignInError && failure.code === googleStatusCodes.SIGN_IN_CANCELLED) {
      return { kind: 'cancelled' };
    }
    await signOutOfGoogleQuietly();
    return { kind: 'failed' };
  }
}

/** Facebook login and the profile request for the Facebook switch. */
export async function logInForFacebook(): Promise<FacebookSignIn> {
  try {
    const login = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return { kind: 'cancelled' };
    const token = await facebookLogin.getCurrentAccessToken();
    if (!token) return { kind: 'failed' };
    const me = await facebookLogin.graphRequestMe(FACEBOOK_PROFILE_FIELDS);
    const names: SocialNames = { facebook_handle: me.name ?? '' };
    if (me.first_name !== undefined) names.fname = me.first_name;
    if (me.last_name !== undefined) names.lname = me.last_name;
    return {
      kind: 'linked',
      entry: {
        social_type: 'facebook',
        auth_token: token.accessToken,
        id: me.id,
        user_handle: me.name ?? '',
        is_linked: true,
      },
      names,
    };
  } catch {
    facebookLogin.logOut();
    return { kind: 'failed' };
  }
}
