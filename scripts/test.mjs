// The whole test command: lint, type-check, Jest (native, web and sandbox projects), the Android export
// (every module resolves for native), and the browser tests, which export the web build themselves.
// Every step runs even when an earlier one failed; the last line counts tests, as CI reads it.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildEnv } from './buildEnv.mjs';
import { run } from './processes.mjs';

const JEST_RESULTS = '.jest-results.json';
const E2E_SUMMARY = '.e2e-results.json';
const steps = [
  // The licence pages read a table generated from the installed packages; every later step needs it.
  ['licence table', process.execPath, ['scripts/generateLicenses.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${JEST_RESULTS}`]],
  // A few seconds: fails when a heavy creator's stored copy no longer fits Android's row limit.
  ['stored copy size', 'npm', ['run', '--silent', 'bench:state']],
  [
    'android export',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear'],
    buildEnv(process.env),
  ],
  ['browser tests', process.execPath, ['e2e/run.mjs'], { ...process.env, E2E_SUMMARY }],
];

let passed = 0;
let failed = 0;
const failedSteps = [];
rmSync(JEST_RESULTS, { force: true });
rmSync(E2E_SUMMARY, { force: true });

for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env: env ?? process.env });
  const counted = countTests(name);
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (code !== 0) {
    failedSteps.push(name);
    // A step that fails without failing a counted test still counts once.
    if (!counted || counted.failed === 0) failed += 1;
  }
}

console.log(failedSteps.length ? `\nFailed steps: ${failedSteps.join(', ')}` : '\nAll steps passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);

function countTests(step) {
  if (step === 'jest' && existsSync(JEST_RESULTS)) {
    const results = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
    // Suites that fail to load count no tests; count each as one failure.
    return {
      passed: results.numPassedTests,
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    };
  }
  if (step === 'browser tests' && existsSync(E2E_SUMMARY)) {
    return JSON.parse(readFileSync(E2E_SUMMARY, 'utf8'));
  }
  return undefined;
}
