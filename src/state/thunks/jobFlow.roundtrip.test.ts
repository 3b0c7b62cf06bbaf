/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { loadSandboxSeed } from '../../../sandbox/core/seed';
import type { RunningSandbox } from '../../../sandbox/core/server';
import { allServices } from '../../../sandbox/services';
import { lastCodeFor, sandboxOrigin, startAppSandbox, until } from '../../../test/support/sandboxHarness';
import type { StoreState } from '../storeTypes';

/**
 * These five are types only: typeof import is erased when the code is compiled, so naming the
 * modules here loads none of them. The modules themselves load with require in beforeAll, once the
 * sandbox is running.
 */
type Identity = typeof import('../../services/identity');
type Navigation = typeof import('../../services/NavigationService');
type ChallengeThunks = typeof import('./challenges');
type JobThunks = typeof import('./jobs');
type StoreKit = typeof import('../../../test/support/store');

// The device's encrypted store has no native side under Jest; an in-memory one stands in.
jest.mock('../../platform/tokenStorage', () => require('../../platform/tokenStorage/memoryTokenStorage'));

// A seeded creator, and a collection challenge (three to five products) that she has not accepted yet.
const PHONE = '+919876543210';
const CHALLENGE_ID = '6650a1f0c3e2b7d4a9f10008';

/**
 * Filled in by beforeAll and read by the steps below. They are undefined while the describe bodies
 * are being collected, so nothing outside a hook or a test may use them.
 */
let sandbox: RunningSandbox;
let origin: string;
let identity: Identity;
let navigation: Navigation['NavigationService'];
let challenges: ChallengeThunks;
let jobs: JobThunks;
let kit: StoreKit;

// Starting the sandbox makes its signing keys and the first requests load the client libraries: slow on a
// busy machine.
const SANDBOX_SETUP_MS = 30000;

// The order matters: the sandbox has to run before the app modules load, and the sign-in has to be
// finished before the first thunk sends a request as this creator.
beforeAll(async () => {
  sandbox = await startAppSandbox(allServices(), loadSandboxSeed());
  origin = sandboxOrigin(sandbox);
  // The settings are chosen when their module loads, so everything that reads them loads after this.
  identity = require('../../services/identity');
  // The same object the thunks navigate with, since modules are shared within one test file. That
  // is why the spies set on it further down see the thunks' calls.
  navigation = require('../../services/NavigationService').NavigationService;
  challenges = require('./challenges');
  jobs = require('./jobs');
  kit = require('../../../test/support/store');
  identity.configureIdentity();

  // Signing in takes two steps: the phone number yields a challenge, and the code the sandbox last
  // issued for that number answers it.
  const challenge = await identity.signIn(PHONE);
  await identity.answerCustomChallenge(challenge, await lastCodeFor(sandbox, PHONE));
}, SANDBOX_SETUP_MS);
afterAll(async () => {
  // The optional calls cover a setup that failed halfway. A failed sign-out is swallowed so that
  // the sandbox is still closed afterwards.
  await identity?.signOut().catch(() => undefined);
  await sandbox?.close();
});

function makeStore() {
  const store = kit.recordingStore();
  return { dispatch: store.dispatch, state: store.getState };
}

/**
 * Reads the value of the first option under a key of the loaded challenge. The cast hides the
 * undefined that an empty or missing list would give, so a challenge must be loaded first.
 */
const firstValue = (record: StoreState['challenges'], key: string) =>
  record.getIn(['challengeData', key, 0, 'value']) as string;

// The steps form one story: they share the store and the job id and depend on the server state
// left by the step before. They must run in order, and a later step cannot run alone.
describe('a job from accept to submit, against the sandbox', () => {
  let store: ReturnType<typeof makeStore>;
  let jobId = '';
  // The store cannot be made while the describe body is collected, because the store kit is
  // assigned in the outer beforeAll, which runs before this one.
  beforeAll(() => {
    store = makeStore();
  });

  it("starts like the home screen: the first feed page and the creator's jobs", async () => {
    await store.dispatch(challenges.getInitialData());
    // Polls the store for the result instead of relying on the promise of getInitialData to cover
    // both lists.
    await until(() => store.state().drafts.get('totalCount') > 0, 'the job list');
    await until(() => store.state().feed.get('feedData').size > 0, 'the feed');
    expect(store.state().feed.get('feedChallengeMapping').size).toBeGreaterThan(0);
    expect(store.state().ui.get('alertData')).toBeNull();
  });

  it('loads the challenge of a link and accepts it, which opens ordering with the new job', async () => {
    await store.dispatch(challenges.getChallengeById(CHALLENGE_ID));
    const record = store.state().challenges.get('challengeData');
    expect(record.get('id')).toBe(CHALLENGE_ID);

    const screen = { navigate: jest.fn(), replace: jest.fn() };
    // Taken before accepting, so the later check is for one job more and does not depend on how
    // many jobs the seed holds.
    const jobsBefore = store.state().drafts.get('totalCount');
    // Apart from the id and the screen, the arguments come from the record loaded just above, so
    // accepting needs that load to have succeeded.
    await store.dispatch(
      challenges.acceptChallenge(
        CHALLENGE_ID,
        record.get('title') as string,
        record.get('challenge_type') as string,
        record.get('max_acceptance_date') as string,
        record.get('max_submission_sla') as number,
        record.get('max_number_products') as number,
        record.get('min_number_products') as number,
        record,
        screen,
      ),
    );
    expect(store.state().ui.get('alertData')).toBeNull();
    expect(screen.replace).toHaveBeenCalledWith(
      'orderProducts',
      expect.objectContaining({ challengeId: CHALLENGE_ID }),
    );
    // The id is read from the params of the first replace call. It is kept as a string because it
    // goes into addresses and is later compared strictly with the listed ids.
    jobId = String(screen.replace.mock.calls[0][1].jobId);
    await until(() => store.state().drafts.get('totalCount') === jobsBefore + 1, 'the reloaded job list');
    expect(store.state().ui.get('isFeedResetRequired')).toBe(true);
  });

  it('fills the bag from the challenge products and places the order, answered by a checkout page', async () => {
    expect(await store.dispatch(challenges.getChallengeProducts(true, {}, CHALLENGE_ID))).toBe(true);
    const products = store.state().challenges.get('challengeProducts').toJS() as Record<string, unknown>[];
    // Three products are the least this challenge takes, and the bag check after delivery counts
    // on the same three.
    for (const product of products.slice(0, 3)) {
      store.dispatch(
        challenges.handleAddToBag({
          product_id: product.product_id,
          variant_id: product.variant_id,
          image: product.img,
          regular_price: product.regular_price,
          sale_price: product.sale_price,
          stock: product.stock,
          name: product.name,
        }),
      );
    }
    const address = await store.dispatch(challenges.handleOrderProducts(jobId, 7));
    expect(store.state().ui.get('alertData')).toBeNull();
    expect(address).toEqual(expect.stringContaining('/checkout'));
    expect(store.state().challenges.get('maxSubmissionSLA')).toBe(7);
    // What the checkout page's own button does once the creator pays.
    const paid = await fetch(`${String(address)}/pay`, { method: 'POST' });
    expect(paid.ok).toBe(true);
  });

  it('once delivered, loads the job with its ordered products back in the bag', async () => {
    // The sandbox's own control route moves the job on; no thunk of the app is involved in this
    // change.
    const moved = await fetch(`${origin}/__sandbox/jobs/${jobId}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'delivered' }),
    });
    expect(moved.ok).toBe(true);
    // Emptying the bag first proves the reload: the three entries counted below can then come only
    // from the job's ordered products, not from the earlier filling.
    store.dispatch({ type: 'SET_ORDER_PRODUCTS', payload: [] });
    await store.dispatch(jobs.setCurrentJob(jobId, true));
    expect(store.state().drafts.getIn(['currentJob', 'job_meta', 'status'])).toBe('delivered');
    expect(store.state().challenges.get('orderProducts').size).toBe(3);
  });

  it('saves the upload details and the tagged products, opening the next screens', async () => {
    // The spy records calls and still runs the real push, as no replacement is given.
    const push = jest.spyOn(navigation, 'push');
    const creatorId = store.state().drafts.getIn(['currentJob', 'job_meta', 'col', 'value']);
    const details = {
      title: 'Three festive looks under 2000',
      video_type: firstValue(store.state().challenges, 'video_types'),
      audio_format: firstValue(store.state().challenges, 'audio_formats'),
      lang_use: firstValue(store.state().challenges, 'languages'),
      tags: [],
      thumbnail_url: `${jobId}_${String(creatorId)}.png`,
      upload_to_youtube: false,
      video_url: `${jobId}_${String(creatorId)}.mp4`,
    };
    expect(
      await store.dispatch(challenges.updateJob(details, 'Festive', jobId, CHALLENGE_ID, 'addDetails')),
    ).toBe(true);
    expect(push).toHaveBeenLastCalledWith('addDetails', {
      title: 'Festive',
      jobId,
      challengeId: CHALLENGE_ID,
    });

    // Tagging uses the variant ids of the rebuilt bag, so this step needs the bag that the
    // previous one loaded.
    const bag = store.state().challenges.get('orderProducts').toJS() as { variant_id: number }[];
    const tagged = bag.map((entry) => entry.variant_id);
    const saved = await store.dispatch(
      challenges.updateJob({ products: tagged }, 'Festive', jobId, CHALLENGE_ID, 'reviewVideo'),
    );
    expect(saved).toBe(true);
    // The save resolving true is not enough here: the new status reaches the store with a reload
    // of the job, so the test waits for it.
    await until(
      () => store.state().drafts.getIn(['currentJob', 'job_meta', 'status']) === 'products_added',
      'the reloaded job',
    );
    push.mockRestore();
  });

  it('submits the job, opens the Drafts tab and lists it as submitted', async () => {
    const navigate = jest.spyOn(navigation, 'navigate');
    await store.dispatch(jobs.handleChallengeSubmit(jobId));
    expect(store.state().ui.get('alertData')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('drafts');
    navigate.mockRestore();

    // The reset replaces the list with its first page, so the submitted job has to be on that page
    // to be found.
    await store.dispatch(jobs.getAllAcceptedChallenges(true));
    const listed = store.state().drafts.get('acceptedChallengesData').toJS() as {
      id: string;
      status: string;
    }[];
    // A job that is not listed gives undefined here, so a missing job fails the check just as a
    // wrong status does.
    expect(listed.find((job) => job.id === jobId)?.status).toBe('submitted');
  });

  it('a save the server refuses after submitting resolves false with its message', async () => {
    // Refused because of the submit in the step before; the same save on an open job would not
    // test the refusal.
    const saved = await store.dispatch(
      challenges.updateJob({ title: 'Late change' }, 'Festive', jobId, CHALLENGE_ID, ''),
    );
    expect(saved).toBe(false);
    expect(store.state().ui.get('alertData')).toBe('This job cannot be changed at this stage.');
  });
});
