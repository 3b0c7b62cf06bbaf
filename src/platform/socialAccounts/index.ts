/** What a Google sign-in hands back, as far as the social step uses it. */
export interface GoogleAccount {
  id: string;
  name: string;
  givenName: string;
  familyName: string;
  email: string;
  serverAuthCode: string | null;
  accessToken: string | null;
}

/** What a Facebook login and its "/me" request hand back. */
export interface FacebookAccount {
  accessToken: string | null;
  id: string;
  name: string;
  first_name: string;
  last_name: string;
}

export class SocialSignInUnavailable extends Error {
  constructor(platform: string) {
    super(`${platform} sign-in is not linked in this build`);
  }
}

/**
 * The account sign-ins of the social step. No vendor SDK is linked in the builds made here, so both report
 * that they are unavailable and the step shows its sign-in failure; a device build replaces this module.
 */
export const socialAccounts = {
  async signInWithGoogle(): Promise<GoogleAccount | null> {
    throw new SocialSignInUnavailable('Google');
  },
  async logInWithFacebook(): Promise<FacebookAccount | null> {
    throw new SocialSignInUnavailable('Facebook');
  },
};
