/*
 * Checks that bank details live in the running store but stay out of what is persisted. The first
 * test loads them through the real thunk and reducer against faked network answers, then reads the
 * written storage. The second starts from a stored copy that already contains them and expects the
 * next write to drop them.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { fakeBackend } from '../../../test/support/fakeBackend';
import { restoredStore } from '../../../test/support/persistence/restore';
import { storedCopyItem } from '../../../test/support/persistence/storedCopy';
import { storedRecord } from '../records';
import { rootReducer } from '../rootReducer';
import type { StoreState } from '../storeTypes';
import { updateUserBankDetails } from '../thunks/bank';

// Jest lifts these calls above the imports, so the thunk loaded above already gets the mocked
// request and navigation modules.
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));

const DETAILS = {
  account_holder_name: 'Priya Sharma',
  account_number: '50100234567891',
  ifsc_code: 'HDFC0000240',
  pan_number: 'ABCPS1234K',
  gst_number: '',
  cheque_photo_key: 'chequeImage1.png',
  pan_photo_key: 'panImage1.png',
  is_gst_certificate_accepted: true,
  status: 'pending',
};
const SECRETS = /50100234567891|ABCPS1234K|HDFC0000240/;

beforeEach(() => {
  jest.mocked(queryAsync).mockImplementation(
    fakeBackend({
      'PUT /users/bankDetail/col-1': { ok: true },
      'GET /users/bankDetail/col-1': DETAILS,
    }) as typeof queryAsync,
  );
  // Answers every fetch with the same bank name, which the first test later looks for in the
  // stored copy.
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ BANK: 'HDFC Bank' }),
  })) as unknown as typeof fetch;
});

const allWritten = (items: { [key: string]: string }) => Object.values(items).join('\n');

describe('bank details on the device', () => {
  it('are held while the app runs and never written to the stored copy', async () => {
    const { store, persistor, storage } = await restoredStore();
    store.dispatch({ type: 'SET_USER_DATA', payload: { colDetails: { _id: 'col-1', fname: 'Priya' } } });
    await store.dispatch(updateUserBankDetails(DETAILS));
    // A zero timeout lets promise callbacks already queued finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves the details did reach the store; without it the final check could pass because
    // nothing was loaded.
    expect(store.getState().user.getIn(['bankDetails', 'account_number'])).toBe('50100234567891');
    await persistor.flush();
    const written = allWritten(storage.items);
    // These two values show that the user slice was really written, so the missing details are not
    // just an empty storage.
    expect(written).toContain('Priya');
    expect(written).toContain('HDFC Bank');
    expect(written).not.toMatch(SECRETS);
  });

  it('that an older copy holds are gone from it once the restored state is written back', async () => {
    // An undefined state and an action no slice handles make each reducer return its defaults.
    const defaults = rootReducer(undefined, { type: '@@init' }) as StoreState;
    const { ui: _notStored, ...slices } = defaults;
    const user = defaults.user.set('bankDetails', storedRecord(DETAILS));
    const items = storedCopyItem({ ...slices, user }, 2);
    // Confirms the older copy does contain the details before the restore, so their absence
    // afterwards means something.
    expect(allWritten(items)).toMatch(SECRETS);
    const { persistor, storage } = await restoredStore(items);
    await persistor.flush();
    expect(allWritten(storage.items)).not.toMatch(SECRETS);
  });
});
