/*
 * Checks that screens and taps depending on the heavy slices wait until those are in the store.
 * Each test builds its own `createLateSlices` and, except where the default context is the point,
 * hands it down through `LateSlicesContext`; calling `restore` then plays the arrival of the data,
 * and the assertions before and after it show what was held back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createLateSlices, FIRST_LATE_SLICE_KEYS } from '../state/persist/lateSlices';
import {
  afterLateSlices,
  LateSlicesContext,
  LateSlicesGate,
  screensAfterLateSlices,
  useAfterLateSlices,
} from './lateSlicesGate';

function Drafts({ count }: { count: number }) {
  return <Text testID="drafts.count">{count}</Text>;
}

describe('a screen that reads the heavy slices', () => {
  test('is drawn only once they are in the store', () => {
    const lateSlices = createLateSlices();
    const GatedDrafts = afterLateSlices(Drafts);
    render(
      <LateSlicesContext.Provider value={lateSlices}>
        <GatedDrafts count={3} />
      </LateSlicesContext.Provider>,
    );
    expect(screen.queryByTestId('drafts.count')).toBeNull();
    expect(screen.getByTestId('app.restoring')).toBeTruthy();

    // The gate reads the restore state through `useSyncExternalStore`, so the change redraws it;
    // `act` makes sure that redraw is done before the next assertion.
    act(() =>
      lateSlices.restore(
        () => undefined,
        () => undefined as never,
      ),
    );
    expect(screen.getByTestId('drafts.count').props.children).toBe(3);
    expect(screen.queryByTestId('app.restoring')).toBeNull();
  });

  // With no provider the context's default value reports everything as restored, so the gate never
  // shows its placeholder.
  test('is drawn at once in a tree without the app store', () => {
    render(
      <LateSlicesGate>
        <Drafts count={1} />
      </LateSlicesGate>,
    );
    expect(screen.getByTestId('drafts.count')).toBeTruthy();
  });
});

describe('the screens of a navigator drawn after the heavy slices', () => {
  const Layout = screensAfterLateSlices(['home']);
  // Passing the key list restores only those slices: `isRestored` stays false, and gates waiting
  // for all of them stay closed.
  const restoreFirst = (lateSlices: ReturnType<typeof createLateSlices>) =>
    act(() =>
      lateSlices.restore(
        () => undefined,
        () => undefined as never,
        FIRST_LATE_SLICE_KEYS,
      ),
    );
  const restoreAll = (lateSlices: ReturnType<typeof createLateSlices>) =>
    act(() =>
      lateSlices.restore(
        () => undefined,
        () => undefined as never,
      ),
    );

  test('home is drawn with those it draws; any other route waits for all, and asks for them', () => {
    const asked: string[] = [];
    const lateSlices = createLateSlices((scope) => asked.push(scope));
    render(
      <LateSlicesContext.Provider value={lateSlices}>
        <Layout route={{ name: 'home' }}>
          <Text testID="home">home</Text>
        </Layout>
        <Layout route={{ name: 'drafts' }}>
          <Text testID="drafts">drafts</Text>
        </Layout>
      </LateSlicesContext.Provider>,
    );
    restoreFirst(lateSlices);
    // Home is excepted by name, so the layout puts no gate around it; `SignedInApp` does the
    // waiting for its slices.
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('drafts')).toBeNull();
    // The closed gate around drafts sends this request from its effect on mount.
    expect(asked).toContain('all');
    restoreAll(lateSlices);
    expect(screen.getByTestId('drafts')).toBeTruthy();
  });

  test('a tap that changes them, made before they have all arrived, takes effect once they have', () => {
    const lateSlices = createLateSlices();
    const done: string[] = [];
    function Card() {
      const afterLateSlicesArrive = useAfterLateSlices();
      return <Pressable testID="card" onPress={() => afterLateSlicesArrive(() => done.push('opened'))} />;
    }
    render(
      <LateSlicesContext.Provider value={lateSlices}>
        <Card />
      </LateSlicesContext.Provider>,
    );
    restoreFirst(lateSlices);
    fireEvent.press(screen.getByTestId('card'));
    // The step is now held in a subscription, which ignores changes until `isRestored` turns true.
    expect(done).toEqual([]);
    restoreAll(lateSlices);
    expect(done).toEqual(['opened']);
    // With everything restored the step runs inside the press itself. Two entries in all also show
    // that the held step ran just once, since it unsubscribes before running.
    fireEvent.press(screen.getByTestId('card'));
    expect(done).toEqual(['opened', 'opened']);
  });
});
