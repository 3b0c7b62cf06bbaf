import { recordingStore } from '../../../test/support/store';
import { loaderOff, loaderOn, REQUEST_FAILED, requestUnderLoader, toast } from './uiFeedback';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('requests under the loader', () => {
  it('keep it on while any of them runs, whichever ends first', async () => {
    const store = recordingStore();
    const first = deferred<string>();
    const second = deferred<string>();
    const shown = () => store.getState().ui.get('isLoaderActive');
    const running = [
      requestUnderLoader(store.dispatch, () => first.promise),
      requestUnderLoader(store.dispatch, () => second.promise),
    ];
    expect(shown()).toBe(true);
    first.resolve('job');
    await running[0];
    expect(shown()).toBe(true);
    second.resolve('products');
    await expect(Promise.all(running)).resolves.toEqual(['job', 'products']);
    expect(shown()).toBe(false);
  });

  it.each([
    [
      'throws before it is sent',
      () => (): Promise<never> => {
        throw new TypeError('entry.get is not a function');
      },
    ],
    ['is refused', () => () => Promise.reject(new Error('refused'))],
  ])('a request that %s ends with the loader off and the failure resolved', async (_what, make) => {
    const store = recordingStore();
    store.dispatch(loaderOn());
    await expect(requestUnderLoader(store.dispatch, make())).resolves.toBe(REQUEST_FAILED);
    expect(store.getState().ui.get('isLoaderActive')).toBe(false);
    expect(store.toasts()).toHaveLength(1);
  });

  it('a failure can be told in the caller’s own words, or not at all', async () => {
    const store = recordingStore();
    const refused = () => Promise.reject(new Error('refused'));
    await requestUnderLoader(store.dispatch, refused, () => toast('Could not opt out'));
    await requestUnderLoader(store.dispatch, refused, () => null);
    expect(store.toasts()).toEqual(['Could not opt out']);
  });

  it('a switch off does not end a request’s hold', async () => {
    const store = recordingStore();
    const pending = deferred<number>();
    const running = requestUnderLoader(store.dispatch, () => pending.promise);
    store.dispatch(loaderOn());
    store.dispatch(loaderOff());
    expect(store.getState().ui.get('isLoaderActive')).toBe(true);
    pending.resolve(1);
    await running;
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});
