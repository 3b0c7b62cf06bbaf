import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AppDispatch, StoreState } from '../../src/state/storeTypes';
import { recordingStore } from './store';

export interface TestStore {
  dispatch: AppDispatch;
  getState: () => StoreState;
}

/** Draws a screen over the real reducers, set up by the given plain actions. */
export function renderWithStore(element: ReactElement, ...setup: UnknownAction[]) {
  const { store } = recordingStore(...setup);
  const view = render(<Provider store={store}>{element}</Provider>);
  /** Draws the element again over the same store, as a navigator does when params change. */
  const redraw = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, redraw, store: store as unknown as TestStore };
}

/** A thunk that records its arguments and resolves `result`. */
export function fakeThunk<R>(result: R) {
  return jest.fn(
    (..._args: unknown[]) =>
      async () =>
        result,
  );
}
