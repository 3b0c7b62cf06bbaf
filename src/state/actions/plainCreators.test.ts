/*
 * Checks the plain creators together with the reducers: each test feeds creator actions straight
 * into `rootReducer` and reads the resulting state, with no store or thunk involved. State is
 * first filled and then reset, so the empty values at the end come from the reset and not from the
 * starting state.
 */
import { is, List, Map } from 'immutable';

import { challenge } from '../constants/emptyRecords';
import { rootReducer } from '../rootReducer';
import type { StoreState } from '../storeTypes';
import Actions from './index';

const initial = (): StoreState => rootReducer(undefined, { type: '@@init' }) as StoreState;

describe('resets', () => {
  test('search data: reset leaves an empty list at total 0 and page 0; setting stores the real number of entries', () => {
    let state = rootReducer(
      initial(),
      Actions.search.setSearchData([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]),
    ) as StoreState;
    expect([
      state.search.get('searchProducts').size,
      state.search.get('totalSearchProducts'),
      state.search.get('offset'),
    ]).toEqual([5, 5, 0]);
    state = rootReducer(state, Actions.search.resetSearchData()) as StoreState;
    expect([
      state.search.get('searchProducts').size,
      state.search.get('totalSearchProducts'),
      state.search.get('offset'),
    ]).toEqual([0, 0, 0]);
  });

  test('challenge resets bring back the empty challenge, an empty bag and no products', () => {
    let state = initial();
    // Order matters: the three fills come before the three resets. Count 12 and offset 1 differ
    // from the defaults, so the zeros expected below show that both were cleared.
    for (const action of [
      Actions.challenges.setChallengeData({ id: 'c1', title: 'T' }),
      Actions.challenges.setOrderProducts([{ product_id: 'p' }]),
      { type: 'SET_CHALLENGE_PRODUCTS', payload: [{ id: 'p' }], count: 12, offset: 1 },
      Actions.challenges.resetChallengeData(),
      Actions.challenges.resetOrderProducts(),
      Actions.challenges.resetChallengeProducts(),
    ]) {
      state = rootReducer(state, action) as StoreState;
    }
    // `is` compares Immutable collections by value, so the reset need not return the same object.
    // The next check pins the content, which this one alone would miss if both sides were wrong
    // alike.
    expect(is(state.challenges.get('challengeData'), initial().challenges.get('challengeData'))).toBe(true);
    expect(state.challenges.get('challengeData').toJS()).toEqual(challenge);
    expect(state.challenges.get('orderProducts')).toEqual(List());
    expect(state.challenges.get('challengeProducts')).toEqual(List());
    expect(state.challenges.get('totalChallengeProducts')).toBe(0);
    expect(state.challenges.get('challengeProductsOffset')).toBe(0);
  });

  test('tag resets leave an empty list', () => {
    let state = rootReducer(initial(), Actions.drafts.setAddedTags([{ label: 'a', value: 1 }])) as StoreState;
    // The tag went in as a plain object and is read back as a `Map`, so the stored list is
    // converted in depth.
    expect(state.drafts.getIn(['addedTags', 0])).toEqual(Map({ label: 'a', value: 1 }));
    state = rootReducer(state, Actions.drafts.resetAddedTags()) as StoreState;
    expect(state.drafts.get('addedTags').size).toBe(0);
  });
});
