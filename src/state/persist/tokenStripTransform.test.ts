/*
 * Checks that what reaches storage carries no social access token while the running store keeps
 * it, and that stripping leaves untouched collections identical. The first test sends both token
 * sources through a whole persisted store and reads the written text; the other two call
 * withoutTokens directly on small immutable values.
 */
import { is, fromJS } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { restoredStore } from '../testing/restore';
import { withoutTokens } from './tokenStripTransform';

const creator = {
  _id: 'c-1',
  fname: 'Asha',
  social: {
    youtube_details: { youtube_handle: 'Asha', is_linked: true, auth_token: 'yt-secret', id: 'g-1' },
    facebook_details: { facebook_handle: 'Asha', is_linked: true, auth_token: 'fb-secret', id: 'f-1' },
  },
};

describe('social access tokens', () => {
  it('never reach the device, from the creator record or the sign-up answers', async () => {
    const { store, persistor, storage } = await restoredStore();
    store.dispatch({ type: ActionTypes.SET_USER_DATA, payload: { colDetails: creator } });
    store.dispatch({
      type: ActionTypes.UPDATE_NEW_USER_DATA,
      payload: { social: [{ social_type: 'youtube', auth_token: 'signup-secret', id: 'g-2' }] },
    });
    // Storage is read only after the flush, once pending writes are out. The two positive checks
    // show that both records were written; without them the negative match would also pass on an
    // empty text.
    await persistor.flush();
    const written = Object.values(storage.items).join('\n');
    expect(written).toContain('Asha');
    expect(written).toContain('g-2');
    expect(written).not.toMatch(/yt-secret|fb-secret|signup-secret|auth_token/);
    // The running app keeps them for the saves it still has to make.
    expect(
      store.getState().user.getIn(['userData', 'colDetails', 'social', 'youtube_details', 'auth_token']),
    ).toBe('yt-secret');
  });

  it('leaves everything else as it was', () => {
    const value = fromJS({ a: [{ auth_token: 'x', keep: 1 }], b: { c: 'd' } });
    expect(is(withoutTokens(value), fromJS({ a: [{ keep: 1 }], b: { c: 'd' } }))).toBe(true);
  });

  it('hands back the same collections when there is no token to strip, so unchanged parts are not re-encoded', () => {
    const value = fromJS({ a: [{ keep: 1 }], b: { c: 'd' }, e: { auth_token: 'x' } });
    const stripped = withoutTokens(value) as typeof value;
    // Removing the token from e gives a new outer map, but a and b must stay the same instances;
    // toBe compares references, so equal copies would fail.
    expect(stripped).not.toBe(value);
    expect(stripped.get('a')).toBe(value.get('a'));
    expect(stripped.get('b')).toBe(value.get('b'));
    const clean = value.delete('e');
    expect(withoutTokens(clean)).toBe(clean);
  });
});
