/*
 * Checks that `createAppStore` hands its enhancers to the globally installed composer in a
 * development build only, and that thunks can be dispatched in both builds. The two cases share
 * global variables, which are put back after each one.
 */
import { compose } from 'redux';

import { createAppStore } from './createAppStore';
import { memoryStorage } from '../../test/support/persistence/memoryStorage';
import { whenRestored } from '../../test/support/persistence/restore';

type Holder = { __DEV__?: boolean; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
const holder = globalThis as Holder;

describe('the state-inspection composer', () => {
  const originalDev = holder.__DEV__;

  afterEach(() => {
    holder.__DEV__ = originalDev;
    delete holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  test.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('in %s it is used %i times', async (_name, development, calls) => {
    // Both globals are read while the store is being created, so they must be set before that
    // call.
    holder.__DEV__ = development;
    const composer = jest.fn((...enhancers: Parameters<typeof compose>) => compose(...enhancers));
    holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = composer;
    const { store, persistor, lateSlices } = createAppStore({ storage: memoryStorage(), timeout: 0 });
    await whenRestored(persistor, lateSlices);
    expect(composer).toHaveBeenCalledTimes(calls);
    // Thunks work either way.
    expect(store.dispatch(() => 'done')).toBe('done');
  });
});
