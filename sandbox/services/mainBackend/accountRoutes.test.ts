/*
 * Tests the account routes of the main backend: the check after sign-in, creating and changing a
 * creator, bank details, option lists and a creator's own videos. A server is started before each
 * test and closed after it, and the expectations count on its seeded accounts being untouched at
 * the start. `server.main` takes the caller's phone first, or null for a guest, then the method,
 * path and body. Tests of writes mostly read the result back with a second request, since the
 * status alone does not show what was stored.
 */
import { CREATOR_IDS, NUMBERS, startAccountTestServer, type AccountTestServer } from './accountTestServer';

/**
 * Reassigned before each test, so helpers have to read it when they are called; a copy taken while
 * a describe block is being set up would still be undefined.
 */
let server: AccountTestServer;
beforeEach(async () => {
  server = await startAccountTestServer();
});
// The arrow hands back what `close` returns, so the runner waits for it if that is a promise.
afterEach(() => server.close());

/**
 * The phone is both the caller and the number to register, because the route answers 403 when the
 * two differ. `body` is spread last and can replace either default.
 */
const signUp = (phone: string, body: Record<string, unknown> = {}) =>
  server.main(phone, 'POST', '/users/v1', { mobile: phone, userType: 'cols', ...body });

describe('the account check after sign-in', () => {
  // Columns are the case, the caller, the number asked about and the status. The malformed number
  // is the ten digits that Priya's own record shows as `contact_number`, so the query wants a
  // fuller form than the one the record holds.
  it.each([
    ['a creator', NUMBERS.priya, NUMBERS.priya, 200],
    ['an account that is not a creator', NUMBERS.shopper, NUMBERS.shopper, 200],
    ['a number that is known but has no profile yet', NUMBERS.pending, NUMBERS.pending, 203],
    ['a new number', NUMBERS.newcomer, NUMBERS.newcomer, 404],
    ["someone else's number", NUMBERS.newcomer, NUMBERS.priya, 403],
    ['a malformed number', NUMBERS.priya, '9876543210', 400],
  ])('answers %s', async (_case, caller, mobile, status) => {
    // Escaped because a leading plus sign in a query string would otherwise be read as a space.
    const answer = await server.main(caller, 'GET', `/users?mobile=${encodeURIComponent(mobile)}`);
    expect(answer.status).toBe(status);
  });

  it('marks creators by their roles, and names the creator id at the top for the notices', async () => {
    const creator = await server.main(
      NUMBERS.priya,
      'GET',
      `/users?mobile=${encodeURIComponent(NUMBERS.priya)}`,
    );
    expect(creator.body.roles).toContain('cols');
    expect(creator.body.col_id).toBe(CREATOR_IDS.priya);
    // `toMatchObject` checks just the members listed, so the record may carry more without failing
    // here.
    expect(creator.body.colDetails).toMatchObject({
      _id: CREATOR_IDS.priya,
      contact_number: '9876543210',
      tier: 300,
    });
    const shopper = await server.main(
      NUMBERS.shopper,
      'GET',
      `/users?mobile=${encodeURIComponent(NUMBERS.shopper)}`,
    );
    // This caller gets a 200 as well, so the app has to look at the roles, not the status, to tell
    // a creator from another account.
    expect(shopper.body.roles).not.toContain('cols');
  });

  it('answers a 203 without a body, which the app reads as the bare status', async () => {
    // Uses fetch directly to see the raw body text, with the caller named in a header. HTTP allows
    // a 203 to carry a body, so its emptiness needs a check of its own.
    const res = await fetch(`${server.sandbox.url}/api/users?mobile=${encodeURIComponent(NUMBERS.pending)}`, {
      headers: { 'x-test-phone': NUMBERS.pending },
    });
    expect(res.status).toBe(203);
    expect(await res.text()).toBe('');
  });

  it('answers the record only to a signed-in caller, and only their own', async () => {
    // Without `mobile` the route answers about the caller. A guest is refused with 403, while a
    // signed-in number that has no record gets 404.
    expect((await server.main(null, 'GET', '/users')).status).toBe(403);
    expect((await server.main(NUMBERS.newcomer, 'GET', '/users')).status).toBe(404);
    const own = await server.main(NUMBERS.ananya, 'GET', '/users');
    expect(own.body.colDetails._id).toBe(CREATOR_IDS.ananya);
  });
});

describe('creating a creator', () => {
  it('creates the signed-in number once, answering the record the sign-up event reads', async () => {
    const created = await signUp(NUMBERS.newcomer, {
      fname: 'Kavya',
      lname: 'Reddy',
      gender: 'Female',
      languages: ['telugu', 'english'],
      departments: ['beauty'],
      dob: '1999-04-21',
      photo: '',
    });
    expect(created.status).toBe(201);
    // The creation answer and the stored record differ in shape: here the name sits under `en` and
    // languages are plain ids, while the read below gives languages as label and value pairs.
    expect(created.body).toMatchObject({
      fname: { en: 'Kavya' },
      lname: { en: 'Reddy' },
      gender: 'Female',
      languages: ['telugu', 'english'],
      departments: ['beauty'],
      contact_number: '9123456789',
    });
    const record = await server.main(NUMBERS.newcomer, 'GET', '/users');
    expect(record.body.roles).toEqual(['cols']);
    // No tier was sent, so 100 is what a new creator starts with.
    expect(record.body.colDetails).toMatchObject({
      _id: created.body._id,
      tier: 100,
      languages: [
        { label: 'Telugu', value: 'telugu' },
        { label: 'English', value: 'english' },
      ],
    });
    // The repeat sends just the number and the user type, and still conflicts: the number alone
    // decides that the creator exists.
    expect((await signUp(NUMBERS.newcomer)).status).toBe(409);
  });

  it('turns a known number without a profile into a creator from the number alone', async () => {
    // No name, gender or language is sent, so none of them is required. The check that answers 203
    // for this number before the sign-up answers 200 after it.
    expect((await signUp(NUMBERS.pending)).status).toBe(201);
    const check = await server.main(
      NUMBERS.pending,
      'GET',
      `/users?mobile=${encodeURIComponent(NUMBERS.pending)}`,
    );
    expect(check.status).toBe(200);
    expect(check.body.roles).toContain('cols');
  });

  it('takes the older sign-up form and its member names', async () => {
    // This form posts to `/users` instead of `/users/v1` and says `firstName`, `lastName` and
    // `language` where the newer one says `fname`, `lname` and `languages`. Both end up under the
    // same members of the record.
    const created = await server.main(NUMBERS.newcomer, 'POST', '/users', {
      firstName: 'Imran',
      lastName: 'Khan',
      gender: 'Male',
      language: ['hindi'],
      departments: ['gadgets'],
      userType: 'cols',
      mobile: NUMBERS.newcomer,
      referral: 'PRIYA500',
      photo: '',
    });
    expect(created.status).toBe(201);
    const record = await server.main(NUMBERS.newcomer, 'GET', '/users');
    expect(record.body.colDetails).toMatchObject({ fname: 'Imran', lname: 'Khan', referral: 'PRIYA500' });
  });

  it("reads the older form's two-letter language codes", async () => {
    const created = await server.main(NUMBERS.newcomer, 'POST', '/users', {
      firstName: 'Imran',
      lastName: 'Khan',
      gender: 'Male',
      language: ['en', 'ta'],
      departments: [],
      userType: 'cols',
      mobile: NUMBERS.newcomer,
      referral: '',
      photo: '',
    });
    expect(created.status).toBe(201);
    // Codes are translated before the answer is made, in the order sent: "en" becomes "english"
    // and "ta" becomes "tamil".
    expect(created.body.languages).toEqual(['english', 'tamil']);
  });

  // Each row changes one thing in a sign-up that is otherwise valid. In the first row that is the
  // caller, as the mobile stays the newcomer's. "priya styles" differs from the taken name in case
  // alone, and 1999-02-30 has the right form but names no real day.
  it.each([
    ['another number than the signed-in one', NUMBERS.priya, { mobile: NUMBERS.newcomer }, 403],
    ['a user type that is not a creator', NUMBERS.newcomer, { userType: 'celeb' }, 400],
    ['an unknown language', NUMBERS.newcomer, { languages: ['klingon'] }, 400],
    ['a store name another creator has', NUMBERS.newcomer, { store_name: 'priya styles' }, 409],
    ['an impossible birth date', NUMBERS.newcomer, { dob: '1999-02-30' }, 400],
  ])('refuses %s and creates nothing', async (_case, caller, change, status) => {
    const answer = await server.main(caller, 'POST', '/users/v1', {
      mobile: NUMBERS.newcomer,
      userType: 'cols',
      ...change,
    });
    expect(answer.status).toBe(status);
    // Reads as the newcomer even where Priya was the caller, since that is the number a wrongly
    // accepted request would have registered.
    expect((await server.main(NUMBERS.newcomer, 'GET', '/users')).status).toBe(404);
  });
});

describe('changing the creator record', () => {
  // Both helpers act as Priya, and `record` asks the server anew each time, so values taken before
  // and after a change can be compared.
  const put = (body: unknown) => server.main(NUMBERS.priya, 'PUT', '/users/v1', body);
  const record = async () => (await server.main(NUMBERS.priya, 'GET', '/users')).body.colDetails;

  it('keeps one sub-speciality answer per speciality', async () => {
    // A write carries one parent with its children, while the record holds a list of such pairs.
    // The second write replaces "footwear" under "fashion" instead of adding a second entry, and
    // the "beauty" pair, which neither write mentions, stays.
    expect((await put({ sub_departments: { parent: 'fashion', child: ['footwear'] } })).status).toBe(200);
    expect((await put({ sub_departments: { parent: 'fashion', child: ['none of the above'] } })).status).toBe(
      200,
    );
    expect((await record()).selectedSubDepartments).toEqual([
      { parent: 'beauty', child: ['skincare'] },
      { parent: 'fashion', child: ['none of the above'] },
    ]);
  });

  it('drops the sub-specialities of a speciality the creator gave up', async () => {
    await put({ departments: ['beauty', 'fitness'] });
    const creator = await record();
    expect(creator.departments.map((d: { value: string }) => d.value)).toEqual(['beauty', 'fitness']);
    // The answer for "beauty" survives because that speciality is still chosen. "fitness" is new
    // and has no answer yet, and no empty entry is made for it.
    expect(creator.selectedSubDepartments).toEqual([{ parent: 'beauty', child: ['skincare'] }]);
  });

  it("takes the edit form's two-letter language codes as the languages they name", async () => {
    // Codes and full ids may be mixed in one list. An unknown code fails the whole request with
    // 400 instead of being dropped from the list.
    expect((await put({ languages: ['en', 'ta', 'hindi'] })).status).toBe(200);
    expect((await record()).languages).toEqual([
      { label: 'English', value: 'english' },
      { label: 'Tamil', value: 'tamil' },
      { label: 'Hindi', value: 'hindi' },
    ]);
    expect((await put({ languages: ['xx'] })).status).toBe(400);
  });

  it('writes every member or none: one bad member leaves the record as it was', async () => {
    const before = await record();
    // The name is valid and comes first, so writing members one at a time while checking them
    // would leave "Priyanka" behind. Comparing the whole record catches that.
    const answer = await put({ fname: 'Priyanka', gender: 'Robot' });
    expect(answer.status).toBe(400);
    expect(await record()).toEqual(before);
  });

  // A value that breaks a rule gets 400. The store name is well formed but taken, so it gets 409,
  // which lets the app tell the two apart.
  it.each([
    ['a member that is not the creator’s to change', { tier: 600 }, 400],
    [
      'a sub-speciality of another speciality',
      { sub_departments: { parent: 'fashion', child: ['makeup'] } },
      400,
    ],
    ['a social entry of an unknown kind', { social: [{ social_type: 'myspace', is_linked: true }] }, 400],
    ['a photo key that climbs out of its folder', { photo: '../../secret.png' }, 400],
    ['the store name of another creator', { store_name: "Ananya's Rannaghor" }, 409],
  ])('refuses %s', async (_case, body, status) => {
    expect((await put(body)).status).toBe(status);
  });

  it.each([
    ['a bare object name', '1766400000000_profile.png'],
    [
      'a key with its folder',
      'protected/ap-south-1:1f0c2d3e-aaaa-4bbb-8ccc-0123456789ab/1766400000000_profile.png',
    ],
  ])('takes a photo given as %s', async (_case, photo) => {
    expect((await put({ photo })).status).toBe(200);
    // The key is stored as given, in either form: no folder is added to the bare name and none is
    // cut from the full key.
    expect((await record()).photo).toBe(photo);
  });

  it('keeps a creator’s own store name valid for them, but not for anyone else', async () => {
    // The body is a bare JSON true or false, not an object. Names are compared without regard to
    // case, and the creator's own name does not count as taken; an empty name or one with markup
    // is answered with false too.
    const check = async (phone: string, storeName: string) =>
      (await server.main(phone, 'POST', '/users/validateStoreName', { store_name: storeName })).body;
    expect(await check(NUMBERS.priya, 'Priya Styles')).toBe(true);
    expect(await check(NUMBERS.arjun, 'PRIYA STYLES')).toBe(false);
    expect(await check(NUMBERS.arjun, 'Arjun Kitchen Co')).toBe(true);
    expect(await check(NUMBERS.arjun, '')).toBe(false);
    expect(await check(NUMBERS.arjun, '<b>')).toBe(false);
  });

  it('takes the profile form as it saves it, a blank store description sent as null', async () => {
    const form = { fname: 'Priya', lname: 'Sharma', store_name: 'Priya Styles', email: 'priya@example.com' };
    expect((await put({ ...form, store_desc: 'Handpicked kurtas', dob: '1994-03-12' })).status).toBe(200);
    // The description is filled first so that the null has something to clear. It is stored as an
    // empty string, so a reader of the record gets text in both cases. Sending the unchanged store
    // name twice also shows that it does not conflict with itself.
    expect((await put({ ...form, store_desc: null, dob: '1994-03-12' })).status).toBe(200);
    expect((await record()).store_desc).toBe('');
  });

  it('turns social link entries into the profile record', async () => {
    await put({
      social: [
        { social_type: 'facebook', auth_token: 't', id: 'fb-1', user_handle: 'Priya S', is_linked: true },
      ],
    });
    // An entry is filed by its `social_type`, and `user_handle` becomes `facebook_handle`. The
    // YouTube link was not in the request, so finding it still there shows that entries are merged
    // into the profile, not put in place of all links.
    expect((await record()).social).toMatchObject({
      youtube_details: { is_linked: true },
      facebook_details: { facebook_handle: 'Priya S', is_linked: true, id: 'fb-1' },
    });
  });
});

describe('personal details still to do', () => {
  it('lists the steps of an unfinished creator in walking order, and clears them as they are saved', async () => {
    const first = await server.main(NUMBERS.arjun, 'GET', '/users/personalDetails');
    expect(first.body.is_personal_details_required).toBe(true);
    const open = first.body.steps.filter((step: { is_completed: boolean }) => !step.is_completed);
    // A step that has a `parent` is listed by it, because its screen name alone would not say
    // which speciality it asks about; "home_kitchen" is such a speciality.
    expect(open.map((step: { screen: string; parent?: string }) => step.parent ?? step.screen)).toEqual([
      'genderSelection',
      'home_kitchen',
      'onboardingSocial',
      'profile',
      'userProfilePicture',
      'introductionVideo',
    ]);
    await server.main(NUMBERS.arjun, 'PUT', '/users/v1', { gender: 'Male' });
    await server.main(NUMBERS.arjun, 'PUT', '/users/v1', {
      store_name: 'Arjun Home Finds',
      dob: '1994-11-02',
    });
    const later = await server.main(NUMBERS.arjun, 'GET', '/users/personalDetails');
    // Six steps were open, but just the gender, store name and birth date have been saved. The
    // flag turns false without the social, picture, video and "home_kitchen" steps, so it does not
    // mean that every step is done.
    expect(later.body.is_personal_details_required).toBe(false);
    expect((await server.main(NUMBERS.arjun, 'GET', '/users')).body.colDetails.is_profile_completed).toBe(
      true,
    );
  });
});

describe('support-chat ids and policy versions', () => {
  it('saves the restore id under the creator’s own id only', async () => {
    // The id in the body has to be the caller's own creator id. Another creator's id counts as a
    // bad value, hence 400 and not the 403 given for reading someone else's record.
    const wrong = await server.main(NUMBERS.priya, 'PUT', '/users', {
      freshchat_restore_id: 'r-1',
      freshchat_id: CREATOR_IDS.ananya,
    });
    expect(wrong.status).toBe(400);
    const right = await server.main(NUMBERS.priya, 'PUT', '/users', {
      freshchat_restore_id: 'r-1',
      freshchat_id: CREATOR_IDS.priya,
    });
    expect(right.status).toBe(200);
    expect((await server.main(NUMBERS.priya, 'GET', '/users')).body.colDetails).toMatchObject({
      freshchat_id: CREATOR_IDS.priya,
      freshchat_restore_id: 'r-1',
    });
  });

  it('takes new policy versions, and an empty update changes nothing', async () => {
    expect((await server.main(NUMBERS.arjun, 'PUT', '/users/userDetails', {})).status).toBe(200);
    const answer = await server.main(NUMBERS.arjun, 'PUT', '/users/userDetails', {
      terms_and_conditions_version: '3.0',
    });
    // The answer holds both versions although one was sent, and the privacy version is still the
    // held "2.0". The record keeps these at its top level, outside `colDetails`.
    expect(answer.body).toEqual({ privacy_policy_version: '2.0', terms_and_conditions_version: '3.0' });
    expect((await server.main(NUMBERS.arjun, 'GET', '/users')).body.terms_and_conditions_version).toBe('3.0');
  });

  // Each body pairs fields the route does take with one it does not, so a partial write would show
  // up in the comparison at the end.
  it.each([
    ['/users', { freshchat_restore_id: 'r-1', freshchat_id: CREATOR_IDS.priya, tier: 500 }, 'tier'],
    ['/users/userDetails', { privacy_policy_version: '3.0', isBlocked: false }, 'isBlocked'],
  ])('%s refuses a field it does not change, and keeps the record as it was', async (path, body, field) => {
    const before = (await server.main(NUMBERS.priya, 'GET', '/users')).body;
    const answer = await server.main(NUMBERS.priya, 'PUT', path, body);
    expect(answer.status).toBe(400);
    // Searches the serialized body, so the test depends on the message naming the field but not on
    // where in the answer it stands.
    expect(JSON.stringify(answer.body)).toContain(`${field} is not a field of this request`);
    expect((await server.main(NUMBERS.priya, 'GET', '/users')).body).toEqual(before);
  });
});

describe('bank details', () => {
  // Valid as it stands; the tests below spread single changes over it. It has no GST number, so
  // the accepted declaration is what lets it pass.
  const form = {
    account_holder_name: 'Arjun Iyer',
    account_number: '30012345678',
    ifsc_code: 'SBIN0001707',
    pan_number: 'AAKPI4321Q',
    cheque_photo_key: 'chequeImage1767000000000.png',
    pan_photo_key: 'panImage1767000000000.png',
    is_gst_certificate_accepted: true,
  };
  const path = (id: string) => `/users/bankDetail/${id}`;

  it('answers a creator their own details and nobody else’s', async () => {
    const own = await server.main(NUMBERS.priya, 'GET', path(CREATOR_IDS.priya));
    expect(own.body).toMatchObject({ ifsc_code: 'HDFC0000240', status: 'approved' });
    // Another creator's id gives 403 for reading and writing alike, whether or not the caller has
    // details. Asking for one's own before any are saved gives 404.
    expect((await server.main(NUMBERS.arjun, 'GET', path(CREATOR_IDS.priya))).status).toBe(403);
    expect((await server.main(NUMBERS.arjun, 'PUT', path(CREATOR_IDS.priya), form)).status).toBe(403);
    expect((await server.main(NUMBERS.arjun, 'GET', path(CREATOR_IDS.arjun))).status).toBe(404);
  });

  it('saves with PUT also when there were none, and sends changed details back to review', async () => {
    expect((await server.main(NUMBERS.arjun, 'PUT', path(CREATOR_IDS.arjun), form)).status).toBe(200);
    const saved = await server.main(NUMBERS.arjun, 'GET', path(CREATOR_IDS.arjun));
    // `gst_number` was not sent and reads back as an empty string. The status is set by the
    // server, as the form may not carry one.
    expect(saved.body).toMatchObject({ ...form, status: 'pending', gst_number: '' });
    expect(saved.body.cheque_photo_link).toContain(encodeURIComponent(form.cheque_photo_key));
    expect(saved.body).not.toHaveProperty('identity_id');
    // PUT both creates and replaces, while POST just creates and conflicts once details exist.
    expect((await server.main(NUMBERS.arjun, 'POST', path(CREATOR_IDS.arjun), form)).status).toBe(409);
  });

  // A bare name is placed under a private folder whose id the server supplies, while a key that
  // already has its folder keeps it, here "ap-south-1:77". In the link the colon is escaped as
  // %3A, but the slashes stay as path separators.
  it.each([
    [
      'a bare name',
      'chequeImage1767000000000.png',
      /\/private\/ap-south-1%3A\d+\/chequeImage1767000000000\.png$/,
    ],
    [
      'a key with its folder',
      'private/ap-south-1:77/chequeImage1.png',
      /\/s3\/kolvetta-dev-media\/private\/ap-south-1%3A77\/chequeImage1\.png$/,
    ],
  ])('links a photo stored under %s inside the creator’s private folder', async (_case, key, link) => {
    await server.main(NUMBERS.arjun, 'PUT', path(CREATOR_IDS.arjun), { ...form, cheque_photo_key: key });
    const saved = await server.main(NUMBERS.arjun, 'GET', path(CREATOR_IDS.arjun));
    expect(saved.body.cheque_photo_link).toMatch(link);
  });

  // Each row spoils one member of the valid form. "SBIN1001707" has a 1 where the fifth character
  // must be 0, and "AAKPI43210" ends in a digit where a PAN ends in a letter.
  it.each([
    ['a malformed IFSC code', { ifsc_code: 'SBIN1001707' }],
    ['a short account number', { account_number: '1234' }],
    ['a malformed PAN', { pan_number: 'AAKPI43210' }],
    ['a GST number without its certificate', { gst_number: '33AAKPI4321Q1Z5' }],
    ['neither a GST number nor the declaration', { is_gst_certificate_accepted: false }],
    ['a member the form never sends', { status: 'approved' }],
  ])('refuses %s and keeps what was held', async (_case, change) => {
    const answer = await server.main(NUMBERS.priya, 'PUT', path(CREATOR_IDS.priya), { ...form, ...change });
    expect(answer.status).toBe(400);
    const held = await server.main(NUMBERS.priya, 'GET', path(CREATOR_IDS.priya));
    // The form carries another holder's name and a successful save sets the status to pending, so
    // either member would give away a write that went through.
    expect(held.body).toMatchObject({ account_holder_name: 'Priya Sharma', status: 'approved' });
  });
});

describe('option lists and configuration', () => {
  it('lets guests read only what start-up reads before sign-in', async () => {
    // These are asked with no caller at all; the lists in the second loop need a sign-in and
    // answer 403 to the same guest.
    for (const path of ['/app/config', '/analysis/meta/videoType', '/analysis/meta/audioFormat']) {
      expect((await server.main(null, 'GET', path)).status).toBe(200);
    }
    for (const path of ['/analysis/meta/language', '/analysis/meta/department', '/analysis/meta/gender']) {
      expect((await server.main(null, 'GET', path)).status).toBe(403);
    }
  });

  it('answers the configuration with full addresses and without the page texts', async () => {
    const config = (await server.main(null, 'GET', '/app/config')).body;
    expect(config.faq_link).toBe(`${server.sandbox.url}/pages/faq`);
    // The port is matched as digits because it belongs to the running server and can differ
    // between runs.
    expect(config.training_academy[0].thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(config).not.toHaveProperty('pages');
    expect(config).toMatchObject({ force_update: false, force_logout: false, android_version: '1.0.0' });
  });

  it.each([
    ['one id', 'beauty', ['beauty']],
    ['a comma-joined list', 'beauty,food', ['beauty', 'food']],
    ['a JSON list', '["food"]', ['food']],
    ['an unknown id', 'astrology', []],
  ])('answers sub-specialities for %s', async (_case, deptId, departments) => {
    const answer = await server.main(
      NUMBERS.priya,
      'GET',
      `/analysis/meta/subDepartment?dept_id=${encodeURIComponent(deptId)}`,
    );
    expect(answer.body.map((entry: { department: string }) => entry.department)).toEqual(departments);
    // The unknown id answers an empty list, not an error, so there is no first entry to look into
    // and the check has to be skipped.
    if (departments.length > 0) expect(answer.body[0].sub_departments.length).toBeGreaterThan(0);
  });
});

describe('own videos', () => {
  it('pages a creator’s own videos by item offset, with the total', async () => {
    const path = `/videos/col/${CREATOR_IDS.priya}/videos`;
    const first = await server.main(NUMBERS.priya, 'GET', `${path}?limit=10&offset=0`);
    // The offset counts videos, not pages: skipping 10 of 12 leaves 2, starting at the eleventh.
    // `total_rows` stays 12 on a page of 10, which tells the app that more follow.
    const second = await server.main(NUMBERS.priya, 'GET', `${path}?limit=10&offset=10`);
    expect(first.body.videos).toHaveLength(10);
    expect(second.body.videos).toHaveLength(2);
    expect(first.body.total_rows).toBe(12);
    expect(second.body.videos[0].video_id).toBe('vid_pri_011');
    expect((await server.main(NUMBERS.arjun, 'GET', `${path}?limit=10&offset=0`)).status).toBe(403);
  });
});
