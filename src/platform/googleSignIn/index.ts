/** What the app sets up of the Google sign-in SDK when it starts. */
export interface GoogleSignInConfiguration {
  scopes: readonly string[];
  offlineAccess: boolean;
  webClientId: string;
}

export const YOUTUBE_SCOPES = [
  'https://www.googleapis.com/auth/youtube.readonly',
  'https://www.googleapis.com/auth/youtube.upload',
] as const;

let configuration: GoogleSignInConfiguration | null = null;

/**
 * Stand-in used in every build here: no Google account can be reached, so the configuration is kept for the
 * account chooser that plays the SDK's sign-in.
 */
export const googleSignIn = {
  configure(options: GoogleSignInConfiguration): void {
    configuration = { ...options, scopes: [...options.scopes] };
  },
  currentConfiguration(): GoogleSignInConfiguration | null {
    return configuration;
  },
};
