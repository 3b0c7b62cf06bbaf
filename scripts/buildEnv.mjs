// The four build settings, passed as plain environment variables (ENV=qa npm start), reach the bundle
// as EXPO_PUBLIC_* variables, which Expo inlines at build time.
export const BUILD_SETTINGS = ['ENV', 'OLD_LOGIN_FLOW', 'NEW_SIGNUP_SCREEN', 'TAZUKI_ENABLED'];

/**
 * Environment for an Expo build or dev server: the build settings copied to their EXPO_PUBLIC_ names,
 * the sandbox's address for the development set, and Expo kept off the network.
 */
export function buildEnv(base, { sandboxUrl, overrides = {} } = {}) {
  const env = { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) {
    const value = overrides[name] ?? base[name];
    if (value !== undefined) env[`EXPO_PUBLIC_${name}`] = value;
  }
  if (sandboxUrl) env.EXPO_PUBLIC_SANDBOX_URL = sandboxUrl;
  return env;
}

/**
 * The environment of a browser export: Expo's tree shaking drops the exports no module of the app imports,
 * which the first page would otherwise download and run.
 */
export function webExportEnv(env) {
  return { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
}

/** The settings a build was made with, to tell whether an existing export can be reused. */
export function buildStamp(env) {
  const stamp = {};
  for (const [key, value] of Object.entries(env)) if (key.startsWith('EXPO_PUBLIC_')) stamp[key] = value;
  return stamp;
}
