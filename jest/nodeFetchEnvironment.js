// A Node test environment whose fetch, FormData and friends are Node's own: the presets' set-up files
// replace fetch with a stub, which would keep a test from talking to an in-process sandbox. Node's own are
// put back once the set-up files have run, before the first test.
const { TestEnvironment } = require('jest-environment-node');

const KEPT = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
];

class NodeFetchEnvironment extends TestEnvironment {
  restoreNodeFetch() {
    for (const name of KEPT) {
      if (globalThis[name] === undefined) continue;
      Object.defineProperty(this.global, name, {
        configurable: true,
        writable: true,
        enumerable: true,
        value: globalThis[name],
      });
    }
  }

  async setup() {
    await super.setup();
    this.restoreNodeFetch();
  }

  async handleTestEvent(event) {
    if (event.name === 'run_start') this.restoreNodeFetch();
  }
}

module.exports = NodeFetchEnvironment;
