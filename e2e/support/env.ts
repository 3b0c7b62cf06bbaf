/** Addresses the harness hands to every browser test. */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const sandboxUrl = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4010';
export const artifactsDir = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';
