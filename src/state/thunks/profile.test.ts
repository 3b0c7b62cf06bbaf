/*
 * Checks what saving a profile sends and where it leads afterwards, then the loading of a
 * creator's own videos and a few smaller lookups. `queryAsync` answers from a table keyed by
 * method and path, while navigation and the account and feed reloads are mocks, so a save can be
 * followed through its request, its reloads and its move to another screen. A recording store
 * keeps the toasts and loader switches. Tests that need the personal-details flow or a stored
 * video list dispatch that state into the store first.
 */
import { queryAsync } from '../../services/api/queryAsync';
import { NavigationService } from '../../services/NavigationService';
import { error } from '../constants/error';
import { getUser } from './account';
import { getFeedData } from './feed';
import {
  getSimilarIntroVideoVideos,
  getUserSubDepartment,
  getUserVideos,
  updateUser,
  validateStoreName,
} from './profile';
import { fakeBackend, requestsSent, serverError, type FakeAnswer } from '../../../test/support/fakeBackend';
import { recordingStore } from '../../../test/support/store';

jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() },
}));
jest.mock('./account', () => ({ getUser: jest.fn(() => async () => undefined) }));
jest.mock('./feed', () => ({ getFeedData: jest.fn(() => async () => true) }));

const query = jest.mocked(queryAsync);
const nav = jest.mocked(NavigationService);
const reloadUser = jest.mocked(getUser);
const reloadFeed = jest.mocked(getFeedData);

function answer(table: Record<string, FakeAnswer>) {
  query.mockImplementation(fakeBackend(table) as typeof queryAsync);
}

/**
 * Step indexes count from 0 in this list: index 2 is the optional picture step, and index 3 is
 * already past the last one.
 */
const steps = [
  { screen: 'genderSelection', is_completed: false, is_required: true },
  { screen: 'speciality', is_completed: false, is_required: true },
  { screen: 'userProfilePicture', is_completed: false, is_required: false },
];
const inFlow = { type: 'SET_USER_COLLECTION_FLOW_STEPS', payload: steps };
const fashion = { label: 'Fashion', value: 'fashion' };
const beauty = { label: 'Beauty', value: 'beauty' };

// Clearing drops recorded calls only, so the mocked reload thunks keep working. The save answer is
// installed anew each time because some tests replace the whole table with a failure.
beforeEach(() => {
  jest.clearAllMocks();
  answer({ 'PUT /users/v1': { ok: true } });
});

describe('updateUser', () => {
  // `true` passed to the user reload asks for the new stamp. A picture saved alone gets it, while
  // the saves with the refresh flag below reload with `false`.
  it('saves a picture alone, reloads with a new stamp and moves nowhere', async () => {
    const store = recordingStore();
    await store.dispatch(updateUser({ photo: 'protected/x/2_profile.png' }));
    expect(requestsSent(query)).toEqual([
      { method: 'PUT', path: '/users/v1', body: { photo: 'protected/x/2_profile.png' } },
    ]);
    expect(reloadUser).toHaveBeenCalledWith(true);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The reload switches the loader off.
    expect(store.loaderSwitches()).toEqual([true]);
  });

  // The last column says whether the feed is reloaded: languages and sub-specialities affect what
  // it shows, gender does not.
  it.each([
    ['languages', { languages: ['hi'] }, true],
    ['sub-specialities', { sub_departments: [{ parent: 'fashion', child: ['ethnic'] }] }, true],
    ['gender', { gender: 'female' }, false],
  ])(
    'with the refresh flag and %s goes back, reloading the feed only for what it shows',
    async (_c, body, feed) => {
      // The second argument is the refresh flag and the third continues the flow; with `true,
      // false` the save returns to the previous screen instead of moving to a next step.
      await recordingStore().dispatch(updateUser(body, true, false));
      expect(nav.goBack).toHaveBeenCalled();
      expect(reloadFeed.mock.calls.length > 0).toBe(feed);
      if (feed) expect(reloadFeed).toHaveBeenCalledWith(true);
      expect(reloadUser).toHaveBeenCalledWith(false);
    },
  );

  // With three steps, index 3 and index 5 both lie beyond the list and end the flow on
  // 'personalDetailsCompleted'. Index 2 opens the step stored there and passes the same index on
  // as `currentStepCount`.
  it.each([
    ['the last step of the flow', 3, ['personalDetailsCompleted', undefined]],
    ['past the end', 5, ['personalDetailsCompleted', undefined]],
    ['a middle step', 2, ['userProfilePicture', { currentStepCount: 2, screenName: 'userProfilePicture' }]],
  ])('continues the personal-details flow from %s', async (_case, stepIndex, [route, params]) => {
    const store = recordingStore(inFlow);
    await store.dispatch(updateUser({ gender: 'male' }, false, true, undefined, false, stepIndex));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // A step route is given its parameters, whereas the closing screen is opened by its route
    // alone.
    if (params) expect(nav.navigate).toHaveBeenCalledWith(route, params);
    else expect(nav.navigate).toHaveBeenCalledWith(route);
  });

  it('pushes the second speciality when the first of two is saved', async () => {
    const store = recordingStore(inFlow);
    // The saved parent 'fashion' is at position 0 of the two chosen specialities, so the next one
    // to fetch is position 1, 'beauty'.
    const body = { sub_departments: { parent: 'fashion', child: ['ethnic'] } };
    await store.dispatch(updateUser(body, false, false, [fashion, beauty], false, 2));
    // The step count stays at 2 because the flow has not advanced: the same screen is pushed again
    // for the second speciality.
    expect(nav.push).toHaveBeenCalledWith('subSpeciality', {
      selectedSpeciality: [fashion, beauty],
      comingFromProfile: false,
      indexToFetch: 1,
      currentStepCount: 2,
    });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('goes home after reloading the feed when the save came from the profile', async () => {
    const onSuccess = jest.fn();
    // The fifth argument, `true`, marks the save as coming from the profile, and the eighth is the
    // success callback. The chosen specialities are an empty list, so no further speciality is
    // left to push.
    await recordingStore().dispatch(
      updateUser({ departments: ['fashion'] }, false, true, [], true, undefined, false, onSuccess),
    );
    expect(reloadFeed).toHaveBeenCalledWith(true);
    expect(nav.navigate).toHaveBeenCalledWith('home');
    expect(onSuccess).toHaveBeenCalled();
  });

  // The steps are data in the store, so a screen name found there must not be enough to navigate.
  // Index 1 points at 'paymentsAdmin', and the save then stays where it is.
  it('never follows a step route it does not know', async () => {
    const store = recordingStore({
      type: 'SET_USER_COLLECTION_FLOW_STEPS',
      payload: [{ screen: 'speciality' }, { screen: 'paymentsAdmin' }],
    });
    await store.dispatch(updateUser({ gender: 'male' }, false, true, undefined, false, 1));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('with the return-result flag resolves the answer and moves nowhere', async () => {
    const store = recordingStore(inFlow);
    // The seventh argument asks for the result. It outranks both the refresh flag and the flow,
    // which are also on here: the caller gets the answer and decides where to go.
    await expect(
      store.dispatch(updateUser({ gender: 'male' }, true, true, undefined, false, 1, true)),
    ).resolves.toEqual({ ok: true });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // `updateUser` takes either a row of positional arguments or one options object after the body.
  // The two forms must stay interchangeable, including the defaults used for what is left out.
  describe('named options', () => {
    // Each call with its options and the positional call it stands for.
    const twins: [string, () => ReturnType<typeof updateUser>, () => ReturnType<typeof updateUser>][] = [
      [
        'the refresh flag',
        () => updateUser({ languages: ['hi'] }, { refresh: true, continueFlow: false }),
        () => updateUser({ languages: ['hi'] }, true, false),
      ],
      [
        'the next speciality',
        () =>
          updateUser(
            { departments: ['fashion'] },
            { continueFlow: false, selectedSpeciality: [fashion, beauty], currentStepCount: 2 },
          ),
        () => updateUser({ departments: ['fashion'] }, false, false, [fashion, beauty], undefined, 2),
      ],
      [
        'a step of the flow',
        () => updateUser({ gender: 'male' }, { currentStepCount: 2 }),
        () => updateUser({ gender: 'male' }, false, true, undefined, undefined, 2),
      ],
      ['nothing but the body', () => updateUser({ photo: 'k' }, {}), () => updateUser({ photo: 'k' })],
    ];

    it.each(twins)('with %s move as the positional call does', async (_case, named, positional) => {
      // Runs one call form from a fresh start and gathers everything it caused. Clearing gives
      // each mock a new `calls` array instead of emptying the old one, so the arrays returned by
      // the first run survive the second.
      const moves = async (make: () => ReturnType<typeof updateUser>) => {
        jest.clearAllMocks();
        answer({ 'PUT /users/v1': { ok: true } });
        const store = recordingStore(inFlow);
        const resolved = await store.dispatch(make());
        return {
          resolved,
          navigate: nav.navigate.mock.calls,
          push: nav.push.mock.calls,
          goBack: nav.goBack.mock.calls.length,
          feed: reloadFeed.mock.calls,
          sent: requestsSent(query),
        };
      };
      // The positional form runs first and sets the expectation, so a pair fails when the forms
      // differ, not when both change together.
      const expected = await moves(positional);
      expect(await moves(named)).toEqual(expected);
    });

    it('resolves the answer with the return-result flag and reports a failure to the callback', async () => {
      const store = recordingStore();
      await expect(store.dispatch(updateUser({ gender: 'male' }, { returnResult: true }))).resolves.toEqual({
        ok: true,
      });
      expect(nav.navigate).not.toHaveBeenCalled();
      // Replaces the table, so the next save on the same store fails. The refresh flag would go
      // back after a success, but a failure must leave the creator on the screen.
      answer({ 'PUT /users/v1': serverError(500) });
      const onFailure = jest.fn();
      await store.dispatch(updateUser({ gender: 'male' }, { refresh: true, onFailure }));
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(nav.goBack).not.toHaveBeenCalled();
    });
  });

  it('rejects with the failure only under the return-result flag', async () => {
    answer({ 'PUT /users/v1': serverError(422, { message: 'Invalid email' }) });
    const store = recordingStore();
    // Under the return-result flag the caller handles the failure, so it gets a rejection that
    // carries the server's message. The loader is switched off before that, as no reload follows
    // to do it.
    await expect(
      store.dispatch(updateUser({ email: 'x' }, false, true, undefined, false, 0, true)),
    ).rejects.toThrow(/Invalid email/);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // Without the return-result flag the promise resolves even though the save failed, so a caller
  // learns of the failure only through the ninth argument, the failure callback. No toast is shown
  // either, which leaves the wording to that callback.
  it('calls the failure callback otherwise, quietly, loader off', async () => {
    answer({ 'PUT /users/v1': serverError(500) });
    const onFailure = jest.fn();
    const store = recordingStore();
    await expect(
      store.dispatch(
        updateUser({ email: 'x' }, true, true, undefined, false, 0, false, undefined, onFailure),
      ),
    ).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalled();
    expect(store.toasts()).toEqual([]);
    expect(store.loaderSwitches()).toEqual([true, false]);
    expect(reloadUser).not.toHaveBeenCalled();
  });
});

describe('own videos', () => {
  const video = (id: string) => ({ video_id: id, title: `Video ${id}`, views: 10 });
  // The starting state: one video held out of a total of 3, at page 0.
  const held = { type: 'GET_USER_VIDEO_DATA', payload: [video('a')], count: 3, offset: 0 };

  it('asks for the page and replaces the list on reset', async () => {
    answer({ 'GET /videos/col/col-1/videos': { videos: [video('b')], total_rows: 4 } });
    const store = recordingStore(held);
    // The offset is a page index: page 2 with 10 entries a page is sent as entry offset 20, while
    // the store keeps the page index 2.
    await store.dispatch(getUserVideos(true, 'col-1', { offset: 2 }));
    expect(requestsSent(query)).toEqual([
      { method: 'GET', path: '/videos/col/col-1/videos', query: { limit: 10, offset: 20 } },
    ]);
    const user = store.getState().user;
    expect(user.get('videos').toJS()).toEqual([video('b')]);
    expect(user.get('totalVideos')).toBe(4);
    expect(user.get('videosOffset')).toBe(2);
  });

  // An empty page adds nothing to the list, but its total is still news: it goes from 3 to 1 and
  // the held video stays.
  it('keeps the list and updates the total for an empty next page', async () => {
    answer({ 'GET /videos/col/col-1/videos': { videos: [], total_rows: 1 } });
    const store = recordingStore(held);
    await store.dispatch(getUserVideos(false, 'col-1', { offset: 1 }));
    expect(store.getState().user.get('videos').toJS()).toEqual([video('a')]);
    expect(store.getState().user.get('totalVideos')).toBe(1);
  });

  // The id becomes one segment of the path, and '../users' would lead to another one. The refusal
  // counts as a failed load: nothing is sent, the held video survives despite the reset, and the
  // loader is switched off again.
  it('refuses a creator id that would change the path, before any request', async () => {
    const store = recordingStore(held);
    await store.dispatch(getUserVideos(true, '../users'));
    expect(query).not.toHaveBeenCalled();
    expect(store.getState().user.get('videos').size).toBe(1);
    expect(store.loaderSwitches()).toEqual([true, false]);
  });
});

describe('creator-data lookups', () => {
  // A name that is not valid is an answer and not a failure, so `isValid: false` reaches the form
  // as it came.
  it('resolves the store-name check unchanged, with no loader over the form', async () => {
    answer({ 'POST /users/validateStoreName': { isValid: false } });
    const store = recordingStore();
    await expect(store.dispatch(validateStoreName('asha-styles'))).resolves.toEqual({
      isValid: false,
    });
    expect(store.loaderSwitches()).toEqual([]);
    expect(requestsSent(query)).toEqual([
      { method: 'POST', path: '/users/validateStoreName', body: { store_name: 'asha-styles' } },
    ]);
  });

  // The server answers with a list of departments, of which only the first is resolved. The single
  // department passed in a list goes out as the plain text 'fashion'.
  it('resolves the first entry of the sub-speciality answer', async () => {
    const first = { dept_id: 'fashion', sub_departments: [{ label: 'Ethnic', value: 'ethnic' }] };
    answer({ 'GET /analysis/meta/subDepartment': [first, { dept_id: 'other' }] });
    await expect(recordingStore().dispatch(getUserSubDepartment(['fashion']))).resolves.toEqual(first);
    expect(requestsSent(query)).toEqual([
      { method: 'GET', path: '/analysis/meta/subDepartment', query: { dept_id: 'fashion' } },
    ]);
  });

  it.each([
    // The store-name check runs as the field is left, under the creator's next tap: it raises no loader.
    ['the store-name check', () => validateStoreName('x'), 'POST /users/validateStoreName', []],
    [
      'the sub-specialities',
      () => getUserSubDepartment(['fashion']),
      'GET /analysis/meta/subDepartment',
      [true, false],
    ],
  ])('%s toasts the generic error on failure and resolves nothing', async (_case, make, key, loader) => {
    // The computed key lets each row fail its own request. Both lookups resolve undefined after
    // the toast, so a caller has to expect a missing result instead of a rejection.
    answer({ [key]: serverError(500) });
    const store = recordingStore();
    await expect(store.dispatch(make())).resolves.toBeUndefined();
    expect(store.toasts()).toEqual([error.API_ERROR]);
    expect(store.loaderSwitches()).toEqual(loader);
  });

  // The videos arrive under `details`; only that list is stored, and `toJS` turns the stored
  // collection back into plain data for comparing.
  it('stores the sample introduction videos', async () => {
    answer({ 'GET /videos/similar/video': { details: [{ url: 'intro-1.mp4' }] } });
    const store = recordingStore();
    await store.dispatch(getSimilarIntroVideoVideos());
    expect(store.getState().user.get('similarIntroVideos').toJS()).toEqual([{ url: 'intro-1.mp4' }]);
  });
});
