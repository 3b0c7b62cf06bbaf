import { chooseSettings } from './chooseSettings';
import type { DeploymentSettings, DeploymentValues } from './types';

export { chooseSettings, DEFAULT_SANDBOX_ORIGIN } from './chooseSettings';
export type * from './types';

function parseDeployment(text: string | undefined): DeploymentValues | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as DeploymentValues) : undefined;
  } catch {
    return undefined;
  }
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each setting is named in full here.
const deployment: DeploymentSettings = {
  qa: parseDeployment(process.env.EXPO_PUBLIC_SETTINGS_QA),
  staging: parseDeployment(process.env.EXPO_PUBLIC_SETTINGS_STAGING),
  prod: parseDeployment(process.env.EXPO_PUBLIC_SETTINGS_PROD),
};

/** The tables of this build, chosen once when the module loads. */
export const settings = chooseSettings(
  {
    ENV: process.env.EXPO_PUBLIC_ENV,
    OLD_LOGIN_FLOW: process.env.EXPO_PUBLIC_OLD_LOGIN_FLOW,
    NEW_SIGNUP_SCREEN: process.env.EXPO_PUBLIC_NEW_SIGNUP_SCREEN,
    TAZUKI_ENABLED: process.env.EXPO_PUBLIC_TAZUKI_ENABLED,
  },
  deployment,
  process.env.EXPO_PUBLIC_SANDBOX_URL,
);

export const api = settings.api;
export const socialLogin = settings.socialLogin;
export const AuthStorageConfig = settings.AuthStorageConfig;
/** The build's `ENV` text as given, for the few readers outside the tables. */
export const ENV = settings.env;
export const buildFlags = settings.flags;
