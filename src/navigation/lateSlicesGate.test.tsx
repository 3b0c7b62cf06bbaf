/*
 * Checks the gate in its two settings: under a provider whose slices are still to be restored,
 * where a placeholder stands in for the screen, and without a provider, where the context's
 * default counts as restored.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLateSlices } from '../state/persist/lateSlices';
import { afterLateSlices, LateSlicesContext, LateSlicesGate } from './lateSlicesGate';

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

    // Both callbacks do nothing, so it is the completed restore itself, not any restored data,
    // that opens the gate. `act` lets the subscribed gate draw again before the checks.
    act(() =>
      lateSlices.restore(
        () => undefined,
        () => undefined as never,
      ),
    );
    expect(screen.getByTestId('drafts.count').props.children).toBe(3);
    expect(screen.queryByTestId('app.restoring')).toBeNull();
  });

  test('is drawn at once in a tree without the app store', () => {
    render(
      <LateSlicesGate>
        <Drafts count={1} />
      </LateSlicesGate>,
    );
    expect(screen.getByTestId('drafts.count')).toBeTruthy();
  });
});
