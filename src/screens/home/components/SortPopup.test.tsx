/*
 * Checks which option the sort sheet marks when it opens: the sort kept in the store, even if it
 * arrived after mounting, or a choice made earlier but not applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BottomPopupHandle } from '../../../components/BottomPopup';
import { renderWithStore } from '../../../../test/support/renderWithStore';
import { SortPopup } from './SortPopup';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('../../../services/analytics', () => ({ AnalyticsEvents: { onSortedChallenges: jest.fn() } }));

/**
 * Mounts the sheet and returns helpers. `open` really toggles, so a second call closes the sheet;
 * `checked` lists the marked row numbers, such as `[2]`.
 */
function show() {
  let sheet: BottomPopupHandle | null = null;
  const view = renderWithStore(
    <SortPopup
      onInitRef={(handle) => (sheet = handle)}
      handleClose={() => undefined}
      handleOnSubmit={jest.fn()}
    />,
  );
  const open = () => act(() => sheet?.toggleVisible());
  const checked = () =>
    [0, 1, 2].filter((row) => screen.getByTestId(`sort.option.${row}`).props.accessibilityState?.checked);
  const applyDisabled = () => screen.getByTestId('sort.submit').props.accessibilityState?.disabled === true;
  return { ...view, open, checked, applyDisabled };
}

describe('the sort sheet', () => {
  it('opens on a sort kept after it was made, as the list now goes by it', () => {
    const { store, open, checked, applyDisabled } = show();
    // The stored copy's feed slice arrives after the first screen was drawn.
    act(() => {
      store.dispatch({ type: 'SET_SORT_DATA', payload: { sort_by: 'recency', order: 1, offset: 0 } });
    });
    // The sheet was mounted before the dispatch, so a selection fixed at mounting would fail here.
    // Apply is disabled because the marked row is already the kept sort.
    open();
    expect(checked()).toEqual([2]);
    expect(applyDisabled()).toBe(true);
  });

  it('keeps a choice not applied for the next opening while the kept sort stays', () => {
    const { open, checked, applyDisabled } = show();
    open();
    fireEvent.press(screen.getByTestId('sort.option.1'));
    // This call closes the sheet and the following one opens it again, with row 1 still marked and
    // ready to apply.
    open();
    open();
    expect(checked()).toEqual([1]);
    expect(applyDisabled()).toBe(false);
  });
});
