/*
 * Runs the bank thunks against a recording store with the backend call, the navigation service and
 * the global fetch replaced by mocks. Backend answers come from a table keyed by method and path,
 * while the bank lookup answers through its own fetch mock, because the thunks reach the two by
 * different routes. Each case seeds the store with actions, dispatches one thunk and then reads
 * state, toasts or loader switches. Reading and saving both start a follow-up thunk without
 * awaiting it, so a case that checks the follow-up's result has to call settle first.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { api } from '../../services/settings';
import { isIfscCode } from '../../services/utils/validation';
import {
  createUserBankDetails,
  getBankName,
  getUserBankDetails,
  lookUpBank,
  updateUserBankDetails,
} from './bank';
import { fakeBackend, serverError, type FakeAnswer } from '../../../test/support/fakeBackend';
import { recordingStore, settle } from '../../../test/support/store';

// Jest hoists this call above the imports, so the thunks already receive the mock when they load.
// The factory therefore creates its own jest.fn and cannot use the constants declared further
// down.
jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));

const query = jest.mocked(queryAsync);
const nav = jest.mocked(NavigationService);
const lookup = jest.fn();

/**
 * The table stays in force until the next call, since clearAllMocks drops recorded calls but not
 * implementations. A case that reaches the backend has to set its own.
 */
function answer(table: Record<string, FakeAnswer>) {
  query.mockImplementation(fakeBackend(table) as typeof queryAsync);
}

const signedIn = { type: 'SET_USER_DATA', payload: { colDetails: { _id: 'col-1' } } };
const details = {
  account_holder_name: 'Asha Verma',
  account_number: '50100012345678',
  ifsc_code: 'HDFC0001234',
};
/**
 * ok follows the status as in a real response, so 404 and 500 make lookUpBank return before it
 * reads the body. json is a function so that a case can let the parsing itself reject.
 */
function lookupAnswer(status: number, json: () => Promise<unknown>) {
  return { ok: status >= 200 && status < 300, status, json };
}

/**
 * Differs from details in both fields, so a check can tell kept data from reloaded data.
 */
const held = { type: 'GET_USER_BANK_DETAILS', payload: { account_number: '111', ifsc_code: 'SBIN0000001' } };

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for every case, because a rejection or a 404 set by one case would otherwise outlive
  // clearAllMocks.
  lookup.mockResolvedValue(lookupAnswer(200, async () => ({ BANK: 'HDFC Bank', IFSC: 'HDFC0001234' })));
  globalThis.fetch = lookup as unknown as typeof fetch;
});

describe('reading the bank details', () => {
  it('stores the details and looks up the bank of their code', async () => {
    answer({ 'GET /users/bankDetail/col-1': details });
    const store = recordingStore(signedIn);
    await store.dispatch(getUserBankDetails());
    // The thunk resolves before the name lookup it started has finished, so the bank name is only
    // there after this.
    await settle();
    expect(store.getState().user.get('bankDetails').toJS()).toEqual(details);
    expect(lookup).toHaveBeenCalledWith(`${api.BANK_NAME}/HDFC0001234`);
    expect(store.getState().user.get('bankName')).toBe('HDFC Bank');
  });

  it.each([
    ['a failed read', serverError(500)],
    ['a bare 204', 204],
  ])('keeps the details already held after %s', async (_case, reply) => {
    // A 500 ends in the thunk's catch, a 204 passes the schema and is sorted out by isBareStatus.
    // Both paths must skip the store action and switch the loader off once.
    answer({ 'GET /users/bankDetail/col-1': reply });
    const store = recordingStore(signedIn, held);
    await store.dispatch(getUserBankDetails());
    expect(store.getState().user.getIn(['bankDetails', 'account_number'])).toBe('111');
    expect(store.loaderSwitches()).toEqual([true, false]);
    // A failed reload is silent: the catch only switches the loader off.
    expect(store.toasts()).toEqual([]);
  });

  it('asks nothing without a signed-in creator', async () => {
    const store = recordingStore();
    // Without a creator id the path is refused while it is being built, inside the try. That is
    // why the loader still goes on and off although no request leaves.
    await store.dispatch(getUserBankDetails());
    expect(query).not.toHaveBeenCalled();
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});

describe('looking up the bank name', () => {
  it.each(['HDFC0001234', 'SBIN0ABC123'])('accepts the code %s', (code) => {
    expect(isIfscCode(code)).toBe(true);
  });

  // The last three rows start or look like a code but carry more, so they would get through a
  // check that is not anchored at both ends.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['lower case', 'hdfc0001234'],
    ['no zero in fifth place', 'HDFC1001234'],
    ['too long', 'HDFC00012345'],
    ['a path', '../../admin'],
    ['a query', 'HDFC0001234?x=1'],
  ])('looks up nothing for a code that is %s', async (_case, code) => {
    const store = recordingStore({ type: 'SET_BANK_NAME', payload: 'HDFC Bank' });
    await store.dispatch(getBankName(code));
    expect(lookup).not.toHaveBeenCalled();
    // getBankName returns before it dispatches lookUpBank, so not even the loader switches. The
    // seeding action is not counted among the recorded ones.
    expect(store.actions).toEqual([]);
  });

  // The first two rows end in a dispatch of "Bank", which overwrites the seeded name. The last two
  // give the kind 'failed', where getBankName returns before its dispatch and the seeded name
  // stays.
  it.each([
    ['an answer without a bank', 200, async () => ({ IFSC: 'HDFC0001234' }), 'Bank'],
    // Never the name of the bank of an earlier code.
    ['a code the lookup does not know', 404, async () => 'Not Found', 'Bank'],
    [
      'a body that is not JSON',
      200,
      async () => Promise.reject(new SyntaxError('Unexpected token')),
      'HDFC Bank',
    ],
    ['a lookup that failed', 500, async () => ({ message: 'down' }), 'HDFC Bank'],
  ])('after %s stores %p', async (_case, status, json, expected) => {
    lookup.mockResolvedValue(lookupAnswer(status, json));
    const store = recordingStore({ type: 'SET_BANK_NAME', payload: 'HDFC Bank' });
    await store.dispatch(getBankName('HDFC0001234'));
    expect(store.getState().user.get('bankName')).toBe(expected);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  it('keeps the name when the lookup cannot be reached', async () => {
    // fetch rejects only when no response arrives at all, which is a different path from the error
    // statuses above.
    lookup.mockRejectedValue(new TypeError('Network request failed'));
    const store = recordingStore({ type: 'SET_BANK_NAME', payload: 'HDFC Bank' });
    await store.dispatch(getBankName('HDFC0001234'));
    expect(store.getState().user.get('bankName')).toBe('HDFC Bank');
  });

  it.each([
    [
      'a known code',
      200,
      async () => ({ BANK: 'Kotak Mahindra Bank' }),
      { kind: 'found', bank: 'Kotak Mahindra Bank' },
    ],
    ['an unknown code', 404, async () => 'Not Found', { kind: 'unknown' }],
    ['a failed lookup', 502, async () => 'Bad Gateway', { kind: 'failed' }],
  ])('for the form tells %s without storing a name', async (_case, status, json, expected) => {
    lookup.mockResolvedValue(lookupAnswer(status, json));
    const store = recordingStore({ type: 'SET_BANK_NAME', payload: 'HDFC Bank' });
    // The seeded name differs from the one found, so a store write by lookUpBank itself would show
    // in the next check.
    await expect(store.dispatch(lookUpBank('KKBK0000958'))).resolves.toEqual(expected);
    expect(store.getState().user.get('bankName')).toBe('HDFC Bank');
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});

describe('saving the bank details', () => {
  it.each([
    ['creating', createUserBankDetails, 'POST'],
    ['changing', updateUserBankDetails, 'PUT'],
  ] as const)(
    '%s sends the form under the loader, reloads the details and goes back once',
    async (_case, save, method) => {
      // A function in the table lets the case check what was sent, not only that something was
      // answered.
      const write = jest.fn(() => ({ ok: true }));
      answer({ [`${method} /users/bankDetail/col-1`]: write, 'GET /users/bankDetail/col-1': details });
      const store = recordingStore(signedIn);
      await expect(store.dispatch(save(details))).resolves.toBe(true);
      expect(write).toHaveBeenCalledWith(details, undefined);
      // Only the first pair belongs to the save. The reload starts before the save resolves and
      // adds switches of its own.
      expect(store.loaderSwitches().slice(0, 2)).toEqual([true, false]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      await settle();
      expect(store.getState().user.getIn(['bankDetails', 'ifsc_code'])).toBe('HDFC0001234');
    },
  );

  // The third row has a body without a message, so the general text has to stand in for the
  // server's reason.
  it.each([
    [
      'creating',
      createUserBankDetails,
      'POST',
      serverError(400, { message: 'This is not a valid GST number' }),
      'This is not a valid GST number',
    ],
    ['changing', updateUserBankDetails, 'PUT', serverError(400, { message: 'Invalid PAN' }), 'Invalid PAN'],
    [
      'changing',
      updateUserBankDetails,
      'PUT',
      serverError(500, {}),
      'Something went wrong. Please try again after sometime.',
    ],
  ] as const)(
    '%s leaves the form open on failure and shows the server’s reason',
    async (_case, save, method, failure, shown) => {
      answer({ [`${method} /users/bankDetail/col-1`]: failure });
      const store = recordingStore(signedIn);
      await expect(store.dispatch(save(details))).resolves.toBe(false);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(store.toasts()).toEqual([shown]);
      // Exactly one pair also shows that a failed save starts no reload.
      expect(store.loaderSwitches()).toEqual([true, false]);
    },
  );
});
