/*
 * Runs the `uiConfig` thunks against a recording store, with `queryAsync` and `FeatureFlagService`
 * replaced by mocks. A case scripts the reply first, through `answer` or directly on `flags`, then
 * builds a store, dispatches one thunk and compares the resolved value, the resulting state or the
 * recorded loader and toast actions. Actions passed to `recordingStore` seed the state beforehand
 * and are not recorded, so failure cases can show that held data survived.
 */
import { FeatureFlagService } from '../../services/api/FeatureFlagService';
import { queryAsync } from '../../services/api/queryAsync';
import { error } from '../constants/error';
import { fakeBackend, serverError, type FakeAnswer } from '../../../test/support/fakeBackend';
import { recordingStore } from '../../../test/support/store';
import {
  FEATURES,
  getAppConfig,
  getAudioFormats,
  getDepartments,
  getGender,
  getLanguages,
  getSunsetData,
  getUserCollectionFlow,
  getVideoTypes,
} from './uiConfig';

jest.mock('../../services/api/queryAsync', () => ({ queryAsync: jest.fn() }));
jest.mock('../../services/api/FeatureFlagService', () => ({
  FeatureFlagService: { getSunsetData: jest.fn(), getFeatureEnablement: jest.fn() },
}));

const query = jest.mocked(queryAsync);
const flags = jest.mocked(FeatureFlagService);

/**
 * Installs a whole new reply table, keyed by method and path. A value may be a body, a bare status
 * number, a `serverError` or an `Error`. It must run before the dispatch, because the thunks query
 * straight away.
 */
function answer(table: Record<string, FakeAnswer>) {
  query.mockImplementation(fakeBackend(table) as typeof queryAsync);
}

// Clears recorded calls but keeps mock implementations, so a case still has to script its own
// reply. Without it, a flag request made by an earlier case could satisfy `toHaveBeenCalledWith`
// in the creator id cases.
beforeEach(() => jest.clearAllMocks());

describe('the personal-details check', () => {
  // Two of these seven entries survive the filter. `languages` is completed, `subSpeciality` and
  // `onboardingSocial` are reached from the speciality step, and the last two name no known route.
  // `userProfilePicture` stays although it has no `is_completed`, since only a strict `true`
  // counts as done.
  const steps = [
    { screen: 'languages', is_completed: true, is_required: true },
    { screen: 'speciality', is_completed: false, is_required: true },
    { screen: 'subSpeciality', is_completed: false, is_required: true, parent: 'fashion' },
    { screen: 'onboardingSocial', is_required: false },
    { screen: 'userProfilePicture', is_required: false },
    { screen: 'https://elsewhere.example/phish', is_completed: false },
    { screen: 'bankDetails', is_completed: false },
  ];

  it('keeps only the remaining step screens, in order, with the job', async () => {
    answer({ 'GET /users/personalDetails': { is_personal_details_required: true, steps } });
    const store = recordingStore();
    await expect(store.dispatch(getUserCollectionFlow('job-9'))).resolves.toBe(true);
    const ui = store.getState().ui;
    expect(ui.get('isUserDataCollectionFlowActive')).toBe(true);
    expect((ui.get('inCompleteSteps').toJS() as { screen: string }[]).map((step) => step.screen)).toEqual([
      'speciality',
      'userProfilePicture',
    ]);
    expect(ui.get('currentJobId')).toBe('job-9');
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // The resolved value comes from `is_personal_details_required`, not from the number of steps,
  // and the flow is marked active after any readable answer, even one with an empty list.
  it("resolves the server's answer even when no step remains", async () => {
    answer({ 'GET /users/personalDetails': { is_personal_details_required: false, steps: [] } });
    const store = recordingStore();
    await expect(store.dispatch(getUserCollectionFlow('job-9'))).resolves.toBe(false);
    expect(store.getState().ui.get('isUserDataCollectionFlowActive')).toBe(true);
  });

  // Parsing happens inside the request wrapper, so an unreadable body ends like a failed call:
  // loader off, one toast, `REQUEST_FAILED`. The thunk then returns before its three state
  // dispatches, which is why the flag and job id keep their initial values. Null must stay
  // distinct from false, which means nothing more is required.
  it.each([
    ['a failed call', serverError(500, { message: 'Service unavailable' }), 'Service unavailable'],
    ['an answer without steps', { is_personal_details_required: false }, error.API_ERROR],
    ['a bare 204', 204, error.API_ERROR],
  ])('resolves null after %s, says so, and leaves the flow alone', async (_case, reply, toast) => {
    answer({ 'GET /users/personalDetails': reply });
    const store = recordingStore();
    await expect(store.dispatch(getUserCollectionFlow('job-9'))).resolves.toBeNull();
    expect(store.toasts()).toEqual([toast]);
    expect(store.getState().ui.get('isUserDataCollectionFlowActive')).toBe(false);
    expect(store.getState().ui.get('currentJobId')).toBeNull();
    expect(store.loaderSwitches().at(-1)).toBe(false);
  });
});

describe('the app configuration', () => {
  it('stores and resolves the configuration', async () => {
    answer({ 'GET /app/config': { android_version: '2.4.0', force_update: false } });
    const store = recordingStore();
    await expect(store.dispatch(getAppConfig())).resolves.toEqual({
      android_version: '2.4.0',
      force_update: false,
    });
    expect(store.getState().config.getIn(['appConfig', 'android_version'])).toBe('2.4.0');
  });

  it.each([
    ['a failure', serverError(503)],
    ['a bare 204', 204],
  ])('after %s resolves an empty record and keeps the stored one', async (_case, reply) => {
    answer({ 'GET /app/config': reply });
    // The seed gives the state a version to lose. Both replies resolve `{}` without a dispatch, so
    // 2.3.0 must still be there afterwards.
    const store = recordingStore({ type: 'GET_APP_CONFIG', payload: { android_version: '2.3.0' } });
    await expect(store.dispatch(getAppConfig())).resolves.toEqual({});
    expect(store.getState().config.getIn(['appConfig', 'android_version'])).toBe('2.3.0');
    // The configuration loads without touching the global loader, even when it fails.
    expect(store.loaderSwitches()).toEqual([]);
  });
});

describe('the option lists', () => {
  const hindi = { label: 'Hindi', value: 'hi' };

  // The filter looks at `value`, not at the label, and removes entries without reordering the
  // rest: three come in, two are stored.
  it('stores the languages without the "none" entry, in order', async () => {
    answer({
      'GET /analysis/meta/language': [
        { label: 'None', value: 'none' },
        { label: 'English', value: 'en' },
        hindi,
      ],
    });
    const store = recordingStore();
    await store.dispatch(getLanguages());
    expect(store.getState().config.get('languages').toJS()).toEqual([
      { label: 'English', value: 'en' },
      hindi,
    ]);
  });

  it.each([
    ['departments', getDepartments, '/analysis/meta/department'],
    ['languages', getLanguages, '/analysis/meta/language'],
    ['gender', getGender, '/analysis/meta/gender'],
  ] as const)(
    'shows the loader for %s and says so when they fail, keeping the held list',
    async (key, load, path) => {
      answer({ [`GET ${path}`]: serverError(500) });
      // The state key also yields the action type, for example `departments` becomes
      // `GET_DEPARTMENTS`. That works only for one-word keys.
      const store = recordingStore({ type: `GET_${key.toUpperCase()}`, payload: [hindi] });
      await store.dispatch(load());
      expect(store.loaderSwitches()).toEqual([true, false]);
      expect(store.toasts()).toEqual([error.API_ERROR]);
      expect(store.getState().config.get(key).toJS()).toEqual([hindi]);
    },
  );

  it.each([
    ['audioFormats', getAudioFormats, '/analysis/meta/audioFormat'],
    ['videoTypes', getVideoTypes, '/analysis/meta/videoType'],
  ] as const)('loads %s quietly and keeps the held list on failure', async (key, load, path) => {
    answer({ [`GET ${path}`]: new Error('offline') });
    const store = recordingStore();
    // No seed here, because `audioFormats` in upper case would not give `GET_AUDIO_FORMATS`. The
    // initial list is kept instead and compared by identity, which shows that the reducer did not
    // even rebuild it.
    const before = store.getState().config.get(key);
    await store.dispatch(load());
    expect(store.actions).toEqual([]);
    expect(store.getState().config.get(key)).toBe(before);
  });
});

describe('the shut-down notices', () => {
  const noticeAnswer = (featureStatus: string, mediaAssets: unknown) =>
    ({ isSuccess: true, data: { featureStatus, featureAttributes: { mediaAssets } } }) as never;
  const sunset = (store: ReturnType<typeof recordingStore>) => store.getState().ui.get('sunset').toJS();

  it('stores a live notice with every written line break and its link', async () => {
    // The status is compared in upper case, so `live` counts. The texts hold a backslash followed
    // by an n, not real line breaks; two of them in the header catch a conversion that stops after
    // the first. The link is the second asset's `text`.
    flags.getSunsetData.mockResolvedValue(
      noticeAnswer('live', [
        { header: 'Kolvetta is\\nclosing\\nsoon', text: 'Thanks\\nfor all' },
        { text: 'https://kolvetta.app/faq' },
      ]),
    );
    const store = recordingStore();
    await expect(store.dispatch(getSunsetData(FEATURES.SUNSET_HOME))).resolves.toBe(true);
    expect(sunset(store)).toEqual({
      header: 'Kolvetta is\nclosing\nsoon',
      text: 'Thanks\nfor all',
      faqLink: 'https://kolvetta.app/faq',
      isSunsetActive: true,
    });
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // Each reply lacks something the notice needs: two assets, a first header or the attributes. The
  // thunk reads the status before it checks the texts and throws, so the fallback notice still
  // carries `isSunsetActive: true`.
  it.each([
    ['an empty asset list', noticeAnswer('LIVE', [])],
    ['one asset only', noticeAnswer('LIVE', [{ header: 'H', text: 'T' }])],
    ['a first asset without a header', noticeAnswer('LIVE', [{ text: 'T' }, { text: 'link' }])],
    ['no attributes', { isSuccess: true, data: { featureStatus: 'LIVE' } }],
  ])('shows the built-in texts for a live flag with %s, still live', async (_case, reply) => {
    flags.getSunsetData.mockResolvedValue(reply as never);
    const store = recordingStore();
    await expect(store.dispatch(getSunsetData(FEATURES.SUNSET_NEWBIE))).resolves.toBe(true);
    expect(sunset(store)).toEqual({
      header: "Kolvetta will shut\ndown on March, '23",
      text: 'Thank you for being a\npart of our journey',
      faqLink: null,
      isSunsetActive: true,
    });
  });

  // The table holds functions because its rows are evaluated before any case runs; setting the
  // mock there directly would leave only the last reply in force. The built-in body text depends
  // on the feature, so drafts get their own wording.
  it.each([
    ['an unsuccessful answer', () => flags.getSunsetData.mockResolvedValue({ isSuccess: false, data: {} })],
    ['no answer', () => flags.getSunsetData.mockRejectedValue(new Error('offline'))],
  ])('stores the inactive built-in drafts notice after %s', async (_case, arrange) => {
    arrange();
    const store = recordingStore();
    await expect(store.dispatch(getSunsetData(FEATURES.SUNSET_PROJECT_DRAFTS))).resolves.toBe(false);
    expect(sunset(store)).toEqual({
      header: "Kolvetta will shut\ndown on March, '23",
      text: 'Your project are removed\nfrom our system and refunds\nwill be processed within this\nmonth',
      faqLink: null,
      isSunsetActive: false,
    });
    expect(store.loaderSwitches()).toEqual([true, false]);
  });

  // Only a top-level `col_id` is used. The nested `colDetails._id` is ignored, so the first
  // creator is asked for as `me`, even though both records contain `col-1`.
  it.each([
    ['a creator without a top-level col_id', { colDetails: { _id: 'col-1' } }, 'me'],
    ['a creator with one', { col_id: 'col-1' }, 'col-1'],
  ])('asks for %s under the creator id %p', async (_case, userData, creatorId) => {
    flags.getSunsetData.mockResolvedValue({ isSuccess: false, data: {} });
    const store = recordingStore({ type: 'SET_USER_DATA', payload: userData });
    await store.dispatch(getSunsetData(FEATURES.SUNSET_HOME));
    expect(flags.getSunsetData).toHaveBeenCalledWith('shutDownHomePageBanner', creatorId);
  });
});
