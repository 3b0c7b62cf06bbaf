/*
 * Drives the job routes over HTTP against a freshly started sandbox server and checks both the
 * answers and the state they leave behind. Requests made through `call` are signed in as a named
 * test creator, `server.control` moves a job the way the reviewing or delivering side would, and
 * plain `fetch` plays the browser on the checkout page. The first group follows a job from accept
 * to live, and later ones cover refusals, ownership, paging of the seeded list and status moves.
 * Tests build on seeded jobs and challenges addressed by number, so a change to the seed data can
 * break expectations here.
 */
import { startRouteTestServer, TEST_CREATORS, type RouteTestServer } from './routeTestServer';
import { JOB_STATUSES } from './jobs';

// The route tests sign in as fixed creators; the account routes keep their own records.
jest.mock('./users', () => ({
  ...jest.requireActual('./users'),
  // Jest lifts this mock above the imports, so the factory cannot use the imported
  // `TEST_CREATORS`; the `require` waits until a request asks for a creator. A sign-in name
  // missing from that table yields undefined, which the routes answer with 403.
  creatorFor: (caller: { userSub?: string }) =>
    require('./routeTestServer').TEST_CREATORS[caller.userSub ?? ''],
}));

/**
 * Pads the number to four digits behind a fixed prefix: `challenge(8)` ends in 0008 and is 24
 * characters long. The ids must match the seed exactly.
 */
const challenge = (n: number) => `6650a1f0c3e2b7d4a9f1${String(n).padStart(4, '0')}`;
/**
 * Same scheme with the prefix of the seeded jobs, so `seededJob(10)` ends in 0010.
 */
const seededJob = (n: number) => `66b7e2d4f0a1c3b5d7e9${String(n).padStart(4, '0')}`;
const DIWALI = challenge(8);
const STORY = challenge(5);
const PRIYA = TEST_CREATORS.priya._id;

let server: RouteTestServer;
// Tests accept, delete and submit jobs, so each one needs its own server; sharing one would let an
// earlier test change the counts and statuses a later one expects.
beforeEach(async () => {
  server = await startRouteTestServer();
});
afterEach(() => server.sandbox.close());

/**
 * Looks up `server` at call time, because the variable is assigned anew before each test and a
 * method taken at load time would find it still unset.
 */
const call = (...args: Parameters<RouteTestServer['call']>) => server.call(...args);

/**
 * Accepts the collection challenge as priya and hands back the new job's id, failing at once if
 * the accept is refused, so later steps don't run on an undefined id.
 */
async function acceptDiwali() {
  const accepted = await call('priya', 'PUT', `/videos/cols/acceptjobpost/${DIWALI}`, {});
  expect(accepted.status).toBe(200);
  return accepted.body.jobId as string;
}

describe('the road of a product job', () => {
  it('goes from accept through order, delivery, upload, tagging and submission to live', async () => {
    const jobId = await acceptDiwali();
    const list = await call('priya', 'GET', '/videos/job/v1?limit=10&offset=0');
    // The list runs newest first, so the job accepted a moment ago sits ahead of the 25 seeded
    // ones.
    expect(list.body.data[0]).toMatchObject({
      id: jobId,
      status: 'order_products',
      challenge_id: DIWALI,
      challenge_type: 'collection',
      col: { label: 'Priya Sharma', value: PRIYA },
      total_skus: 12,
    });

    const firstPage = await call('priya', 'GET', `/videos/products/challenge/v1/${DIWALI}?limit=10&offset=0`);
    const secondPage = await call(
      'priya',
      'GET',
      `/videos/products/challenge/v1/${DIWALI}?limit=10&offset=10`,
    );
    // Twelve products at ten a page give 10 and then 2, while the total stays 12 on either page.
    // The field here is `total_row`, unlike the `total_rows` of the job list.
    expect([firstPage.body.data.length, secondPage.body.data.length, firstPage.body.total_row]).toEqual([
      10, 2, 12,
    ]);
    // Picks from both pages, ending with the twelfth product, so the order is not limited to what
    // the first page showed.
    const bag = [firstPage.body.data[0], firstPage.body.data[3], secondPage.body.data[1]];

    // An order names variants, not products; the check after payment compares product ids, which
    // shows that each variant led back to its product in the order sent.
    const order = await call('priya', 'PUT', `/videos/placeorder/v2/${jobId}`, {
      products: bag.map((p: { variant_id: number }) => p.variant_id),
    });
    expect(order.status).toBe(200);
    // The body is a bare JSON string with the page's address, not an object holding it.
    expect(order.body).toMatch(new RegExp(`^${server.sandbox.url}/checkout/order/[0-9a-f-]{36}$`));
    // The page is fetched without any sign-in: the token in its path is all that identifies the
    // order.
    const checkoutPath = new URL(order.body).pathname;
    const page = await fetch(`${server.sandbox.url}${checkoutPath}`);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('Place order');
    expect(html).toContain('OrderSuccessful');
    // Names are escaped in the page, so an ampersand has to be looked for as `&#38;`; the raw name
    // would not be found.
    for (const product of bag) expect(html).toContain(product.name.replace(/&/g, '&#38;'));

    // Until the page's order goes through, the job still waits for its order.
    expect((await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body.job_meta.status).toBe(
      'order_products',
    );
    // Paying is what moves the job on. Placing the order left its status at `order_products`.
    const paid = await fetch(`${server.sandbox.url}${checkoutPath}/pay`, { method: 'POST' });
    expect(paid.status).toBe(200);
    const ordered = (await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body.job_meta;
    expect(ordered.status).toBe('product_ordered');
    expect(ordered.ordered_products.map((p: { product_id: number }) => p.product_id)).toEqual(
      bag.map((p: { product_id: number }) => p.product_id),
    );

    // A job in `product_ordered` accepts no edits, so without this delivery step the update below
    // would be answered with 400.
    expect((await server.control(`/jobs/${jobId}/status`, { status: 'delivered' })).status).toBe(200);
    // Names differ between request and record: `video_url` and `thumbnail_url` are read back as
    // `video_link` and `thumbnail_link`, and `lang_use` as `language`. Codes such as CT_008 come
    // back as a label and value pair.
    const details = {
      title: 'Five gifts for my family',
      video_type: 'CT_008',
      audio_format: 'CF_01',
      tags: ['TAG_131'],
      lang_use: 'hindi',
      thumbnail_url: `${jobId}_${PRIYA}.png`,
      upload_to_youtube: false,
      title_hi: 'मेरे परिवार के लिए पाँच तोहफ़े',
      title_ta: null,
      title_bn: null,
      video_url: `${jobId}_${PRIYA}.mp4`,
    };
    expect((await call('priya', 'PUT', `/videos/job/update/v1/${jobId}`, details)).status).toBe(200);
    const uploaded = (await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body;
    // The update never names a status; storing a video on a delivered job is what moves it to
    // `uploaded_video`.
    expect(uploaded.job_meta.status).toBe('uploaded_video');
    expect(uploaded.job_detail).toMatchObject({
      title: details.title,
      title_hi: details.title_hi,
      video_type: { label: 'Top 3/5 products', value: 'CT_008' },
      audio_format: { label: 'Talk through', value: 'CF_01' },
      language: { label: 'Hindi', value: 'hindi' },
      video_link: details.video_url,
      thumbnail_link: details.thumbnail_url,
      status: 'uploaded_video',
    });

    // Reversed on purpose: if the route kept the order of purchase instead of the order sent, the
    // comparison below would fail.
    const tagged = [...ordered.ordered_products].reverse().map((p: { id: number }) => p.id);
    expect((await call('priya', 'PUT', `/videos/job/update/v1/${jobId}`, { products: tagged })).status).toBe(
      200,
    );
    const withProducts = (await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body;
    // Tagging products advances a job that already has its video, from `uploaded_video` to
    // `products_added`.
    expect(withProducts.job_meta.status).toBe('products_added');
    expect(withProducts.job_detail.products.map((p: { id: number }) => p.id)).toEqual(tagged);

    expect((await call('priya', 'PUT', `/videos/job/${jobId}/submit`, {})).status).toBe(200);
    expect((await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body.job_meta.status).toBe('submitted');

    // Going live takes a link, and the record then shows the `videoId` from its fragment, abc123,
    // as `brisko_video_id`.
    await server.control(`/jobs/${jobId}/status`, {
      status: 'live',
      videoLink: 'http://web.test/#videoId=abc123',
    });
    const live = (await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body.job_detail;
    expect(live).toMatchObject({ status: 'live', brisko_video_id: 'abc123', col: { value: PRIYA } });
  });

  // With nothing to order, the accept itself sets `delivered` and a delivery date, so the order
  // and delivery steps are skipped.
  it('lets an informational job start at the upload step', async () => {
    const accepted = await call('priya', 'PUT', `/videos/cols/acceptjobpost/${STORY}`, {});
    const job = (await call('priya', 'GET', `/videos/job/v1/${accepted.body.jobId}`)).body;
    expect(job.job_meta).toMatchObject({
      status: 'delivered',
      challenge_type: 'informational',
      total_skus: 0,
    });
    expect(job.job_meta.delivered_date).toEqual(expect.any(String));
  });

  // Ordering again is allowed while the job is unpaid. The second order gets a new token and the
  // first one stops working for both viewing and paying, so one job cannot be paid through two
  // pages.
  it('replaces an unpaid order when the creator orders again, so the old page no longer pays', async () => {
    const jobId = await acceptDiwali();
    const products = { products: [5010201, 5020101, 5070101] };
    const first = new URL((await call('priya', 'PUT', `/videos/placeorder/v2/${jobId}`, products)).body)
      .pathname;
    const second = new URL((await call('priya', 'PUT', `/videos/placeorder/v2/${jobId}`, products)).body)
      .pathname;
    expect((await fetch(`${server.sandbox.url}${first}/pay`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${server.sandbox.url}${first}`)).status).toBe(404);
    expect((await fetch(`${server.sandbox.url}${second}/pay`, { method: 'POST' })).status).toBe(200);
    // Paying twice (a second tap on the page) is harmless.
    expect((await fetch(`${server.sandbox.url}${second}/pay`, { method: 'POST' })).status).toBe(200);
    expect((await call('priya', 'GET', `/videos/job/v1/${jobId}`)).body.job_meta.status).toBe(
      'product_ordered',
    );
  });
});

describe('refusals', () => {
  // Each of these jobs is picked for its seeded status, which decides the stage check it meets;
  // the names give that status.
  const submitted = seededJob(7);
  const delivered = seededJob(4);
  const live = seededJob(10);
  const orderProducts = seededJob(1); // on the monsoon challenge: 2 to 3 of its 5 products

  // Rows hold a case name, method, path, body, expected status and expected message. Handlers stop
  // at the first failed check, so a row must be valid in everything but the one point it tests:
  // the out-of-stock row sends two products to pass the 2 to 3 count. The inherited-name row goes
  // through `JSON.parse` because that makes `__proto__` an ordinary own member, whereas an object
  // literal would set the prototype and send nothing.
  it.each([
    [
      'a challenge above the creator tier',
      'PUT',
      `/videos/cols/acceptjobpost/${challenge(10)}`,
      {},
      403,
      /locked/,
    ],
    ['an expired challenge', 'PUT', `/videos/cols/acceptjobpost/${challenge(17)}`, {}, 400, /expired/],
    ['a challenge accepted before', 'PUT', `/videos/cols/acceptjobpost/${challenge(6)}`, {}, 400, /already/],
    ['an unknown challenge', 'PUT', '/videos/cols/acceptjobpost/nope', {}, 404, /not found/],
    [
      'too few products',
      'PUT',
      `/videos/placeorder/v2/${orderProducts}`,
      { products: [5010102] },
      400,
      /2 to 3/,
    ],
    [
      'more products than the challenge allows',
      'PUT',
      `/videos/placeorder/v2/${orderProducts}`,
      { products: [5010102, 5010201, 5010301, 5060101] },
      400,
      /2 to 3/,
    ],
    [
      'a product of another challenge',
      'PUT',
      `/videos/placeorder/v2/${orderProducts}`,
      { products: [5010102, 5040101] },
      400,
      /not part of this challenge/,
    ],
    [
      'a variant that is out of stock',
      'PUT',
      `/videos/placeorder/v2/${orderProducts}`,
      { products: [5010102, 5010105] },
      400,
      /out of stock/,
    ],
    ['an order with no products', 'PUT', `/videos/placeorder/v2/${orderProducts}`, {}, 400, /bag/],
    [
      'an accept with a member it does not take',
      'PUT',
      `/videos/cols/acceptjobpost/${DIWALI}`,
      { status: 'approved' },
      400,
      /status is not a field/,
    ],
    [
      'an order with a member it does not take',
      'PUT',
      `/videos/placeorder/v2/${orderProducts}`,
      { products: [5010102, 5010201], price: 0 },
      400,
      /price is not a field/,
    ],
    [
      'a job change with a member it does not take',
      'PUT',
      `/videos/job/update/v1/${delivered}`,
      { title: 'Seasoning my tawa', status: 'approved' },
      400,
      /status is not a field/,
    ],
    [
      'a job change with an inherited name',
      'PUT',
      `/videos/job/update/v1/${delivered}`,
      JSON.parse('{"title": "Seasoning my tawa", "__proto__": {"status": "approved"}}'),
      400,
      /__proto__ is not a field/,
    ],
    [
      'a submit with a member it does not take',
      'PUT',
      `/videos/job/${delivered}/submit`,
      { status: 'approved' },
      400,
      /status is not a field/,
    ],
    ['ordering twice', 'PUT', `/videos/placeorder/v2/${delivered}`, { products: [5050101] }, 400, /already/],
    [
      'editing a submitted job',
      'PUT',
      `/videos/job/update/v1/${submitted}`,
      { title: 'x' },
      400,
      /cannot be changed/,
    ],
    [
      'a video name that is a path',
      'PUT',
      `/videos/job/update/v1/${delivered}`,
      { video_url: '../../other/video.mp4' },
      400,
      /video_url/,
    ],
    [
      'a video type the challenge does not offer',
      'PUT',
      `/videos/job/update/v1/${delivered}`,
      { video_type: 'CT_999' },
      400,
      /video_type/,
    ],
    [
      'tagging a product of another challenge',
      'PUT',
      `/videos/job/update/v1/${delivered}`,
      { products: [5070101] },
      400,
      /not part/,
    ],
    ['submitting before any upload', 'PUT', `/videos/job/${delivered}/submit`, {}, 400, /title/],
    ['submitting twice', 'PUT', `/videos/job/${submitted}/submit`, {}, 400, /cannot be submitted/],
    ['opting out of a live video', 'DELETE', `/videos/job/${live}`, undefined, 400, /cannot be withdrawn/],
  ])('refuses %s', async (_case, method, path, body, status, message) => {
    // A limit of 50 takes in all 25 seeded jobs with room to spare, so a job wrongly added or
    // removed would show up in the comparison after the request.
    const before = (await call('priya', 'GET', '/videos/job/v1?limit=50&offset=0')).body;
    const answer = await call('priya', method, path, body);
    expect(answer.status).toBe(status);
    // Many rows share status 400, so the message is what proves that the intended check refused
    // the request and not an earlier one.
    expect(answer.body.message).toMatch(message);
    // A refused request changes nothing.
    expect((await call('priya', 'GET', '/videos/job/v1?limit=50&offset=0')).body).toEqual(before);
  });

  // Starts from a delivered job with nothing uploaded. Each round adds one piece and submits
  // again, expecting the next gap to be named: title given, video missing; video given, thumbnail
  // missing; thumbnail given, products missing. The refused submits must leave the job editable,
  // or the following update would fail.
  it('asks for the missing piece before a submit, in the order of the review screen', async () => {
    const job = seededJob(4);
    const steps: [object, RegExp][] = [
      [{ title: 'Seasoning my tawa' }, /upload your video/],
      [{ video_url: `${job}_${PRIYA}.mp4` }, /thumbnail/],
      [{ thumbnail_url: `${job}_${PRIYA}.png` }, /tag the products/],
    ];
    for (const [update, missing] of steps) {
      expect((await call('priya', 'PUT', `/videos/job/update/v1/${job}`, update)).status).toBe(200);
      expect((await call('priya', 'PUT', `/videos/job/${job}/submit`, {})).body.message).toMatch(missing);
    }
    expect((await call('priya', 'PUT', `/videos/job/update/v1/${job}`, { products: [5050101] })).status).toBe(
      200,
    );
    expect((await call('priya', 'PUT', `/videos/job/${job}/submit`, {})).status).toBe(200);
  });
});

describe('a creator sees only their own jobs', () => {
  const priyasJob = seededJob(5);

  // The bodies are ones the routes take from the owner, so the 404 comes from ownership and not
  // from a malformed request.
  it.each([
    ['GET', `/videos/job/v1/${priyasJob}`, undefined],
    ['PUT', `/videos/job/update/v1/${priyasJob}`, { title: 'Not mine' }],
    ['PUT', `/videos/job/${priyasJob}/submit`, {}],
    ['DELETE', `/videos/job/${priyasJob}`, undefined],
    ['PUT', `/videos/placeorder/v2/${seededJob(1)}`, { products: [5010102, 5010201] }],
  ])('answers another creator %s %s as not found', async (method, path, body) => {
    // The answer is 404 and not 403, the same as for an id that does not exist, so it doesn't
    // reveal that the job belongs to someone else.
    expect((await call('meera', method, path, body)).status).toBe(404);
    expect((await call('priya', 'GET', `/videos/job/v1/${priyasJob}`)).body.job_detail.title).toBe(
      'My 5-minute office makeup look',
    );
  });

  it('lists no jobs of others, and refuses a sign-in without a creator account', async () => {
    // Sent without `limit` or `offset`, which also shows that the list has defaults for both.
    // Having no jobs is an empty page, not an error.
    expect((await call('meera', 'GET', '/videos/job/v1')).body).toEqual({ data: [], total_rows: 0 });
    // "nobody" has no entry in the creators table, so the request is refused before any job is
    // looked up.
    expect((await call('nobody', 'GET', '/videos/job/v1')).status).toBe(403);
  });
});

describe('the seeded Drafts tab', () => {
  // Offset 20 leaves 5 of the 25 jobs, and offset 30 is past the end, which gives an empty page
  // with status 200. `total_rows` must stay 25 throughout, since it counts the whole list and not
  // the page.
  it.each([
    [0, 10, 10],
    [10, 10, 10],
    [20, 10, 5],
    [30, 10, 0],
    [0, 5, 5],
  ])('pages the list at offset %i with limit %i: %i jobs of 25', async (offset, limit, count) => {
    const page = await call('priya', 'GET', `/videos/job/v1?limit=${limit}&offset=${offset}`);
    expect(page.body.data).toHaveLength(count);
    expect(page.body.total_rows).toBe(25);
  });

  // Values out of range are refused, not clamped to the nearest allowed one: a limit of 50 is
  // accepted elsewhere in these tests, 500 is not.
  it.each(['limit=abc', 'offset=-1', 'limit=0', 'limit=500'])('refuses a page asked as %s', async (query) => {
    expect((await call('priya', 'GET', `/videos/job/v1?${query}`)).status).toBe(400);
  });

  it('holds a job in every server status, newest first, with what the cards read', async () => {
    const jobs = (await call('priya', 'GET', '/videos/job/v1?limit=50&offset=0')).body.data;
    // Comparing sets works both ways: a status with no seeded job fails, and so does a seeded job
    // with a status outside `JOB_STATUSES`.
    expect(new Set(jobs.map((j: { status: string }) => j.status))).toEqual(new Set(JOB_STATUSES));
    const accepted = jobs.map((j: { id: string }) => j.id);
    expect(accepted[0]).toBe(seededJob(1));
    for (const job of jobs) {
      expect(job).toEqual(
        expect.objectContaining({
          challenge_title: expect.any(String),
          acceptance_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          submission_sla: expect.any(Number),
          images: expect.any(Array),
          languages: expect.any(Array),
          departments: expect.any(Array),
        }),
      );
    }
  });

  // Deletes a seeded job, accepts its challenge anew and then resets. The original id must come
  // back in its first status, so a reset has to restore the seed and not just clear what was
  // added.
  it('comes back after an opt-out when the sandbox is reset', async () => {
    const job = seededJob(1);
    // An opt-out is allowed here because the job is still waiting for its order; submitted,
    // approved and live ones are refused.
    expect((await call('priya', 'DELETE', `/videos/job/${job}`)).status).toBe(200);
    expect((await call('priya', 'GET', `/videos/job/v1/${job}`)).status).toBe(404);
    // The challenge is open again once its job is gone.
    expect((await call('priya', 'PUT', `/videos/cols/acceptjobpost/${challenge(6)}`, {})).status).toBe(200);
    await server.control('/reset', {});
    expect((await call('priya', 'GET', `/videos/job/v1/${job}`)).body.job_meta.status).toBe('order_products');
  });
});

describe('moving a job through the server statuses', () => {
  // The control call sends just a status and feedback, yet the record must also name `video` as
  // the field to replace.
  it('stores the reviewers feedback of a rejection and keeps the field to replace', async () => {
    const job = seededJob(6);
    const moved = await server.control(`/jobs/${job}/status`, {
      status: 'rejected',
      feedback: 'Show the serum label.',
    });
    expect(moved.status).toBe(200);
    const detail = (await call('priya', 'GET', `/videos/job/v1/${job}`)).body.job_detail;
    expect(detail).toMatchObject({
      status: 'rejected',
      rejection_feedback: 'Show the serum label.',
      rejected_field: 'video',
    });
  });

  // An unknown status counts as not found, like an unknown job, while leaving the status out is a
  // bad request.
  it.each([
    ['an unknown job', 'no-such-job', { status: 'approved' }, 404],
    ['an unknown status', seededJob(6), { status: 'shipped' }, 404],
    ['a missing status', seededJob(6), {}, 400],
  ])('refuses %s', async (_case, job, body, status) => {
    expect((await server.control(`/jobs/${job}/status`, body)).status).toBe(status);
  });

  // Uploading a new video leaves the job `rejected`, since only delivered and draft jobs move on
  // with an upload. The submit that follows changes the status and clears `rejected_field`.
  it('rebuilds a rejected job for a revised upload and a new review', async () => {
    const job = seededJob(8);
    const revised = { video_url: `${job}_${PRIYA}.mp4`, title: 'Three summer cotton looks, reshot' };
    expect((await call('priya', 'PUT', `/videos/job/update/v1/${job}`, revised)).status).toBe(200);
    expect((await call('priya', 'GET', `/videos/job/v1/${job}`)).body.job_meta.status).toBe('rejected');
    expect((await call('priya', 'PUT', `/videos/job/${job}/submit`, {})).status).toBe(200);
    const detail = (await call('priya', 'GET', `/videos/job/v1/${job}`)).body.job_detail;
    expect(detail).toMatchObject({ status: 'submitted', rejected_field: null });
  });
});
