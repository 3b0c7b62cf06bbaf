/*
 * Checks the pure functions that turn stored creator, bank and video data into what the profile
 * screens show. Records go through creatorViewOf or bankViewOf first, which replace absent members
 * with display defaults, and the resulting views feed the share picture and the hub rows. The
 * other cases pass plain values straight to one function. Expected labels are the displayed
 * English texts, so they also depend on the translation entries.
 */
import { storedRecord } from '../../state/records';
import {
  bankChipOf,
  bankPrefixOf,
  bankRowParts,
  bankViewOf,
  creatorViewOf,
  hubEntries,
  needsBankWarning,
  nextVideoPage,
  photoKeyOf,
  profileSharePicture,
  shortStoreDesc,
  tierLabelOf,
  videoShareMessage,
  videoThumbnailUrl,
} from './profileModels';

const HOST = 'https://media.example';
const DATA = 'https://media.example/data/';

describe('the creator record as the profile screens read it', () => {
  it('takes the stored map, drops the picture stamp and counts an absent record as empty', () => {
    // The stamp "#1700" stays in the view's photo and is cut from photoKey alone.
    const view = creatorViewOf(
      storedRecord({ _id: 'c1', fname: 'Priya', photo: 'c1_profile.png#1700', videos: 3 }),
    );
    expect(view).toMatchObject({ id: 'c1', fname: 'Priya', photoKey: 'c1_profile.png', videos: 3 });
    // An absent count stays undefined rather than 0, so a screen can tell an unknown count from
    // none.
    expect(creatorViewOf(undefined)).toMatchObject({
      id: '',
      fname: '',
      videos: undefined,
      hasPhotoField: false,
    });
    // The cut is at the first "#", so anything after it, further "#" signs included, is dropped.
    expect(photoKeyOf('a#b#c')).toBe('a');
  });

  // 700 is not in the tier table, so it falls back to the label of tier 100, as an undefined tier
  // does.
  it.each([
    [100, 'Newbie'],
    [400, 'Silver'],
    [600, 'Platinum'],
    [700, 'Newbie'],
    [undefined, 'Newbie'],
  ])('tier %p reads %p', (tier, label) => {
    expect(tierLabelOf(tier)).toBe(label);
  });

  it('cuts the store description at 150 characters', () => {
    expect(shortStoreDesc('x'.repeat(200))).toHaveLength(150);
    expect(shortStoreDesc('')).toBe('');
  });
});

describe('paging of the own videos', () => {
  // A requested page above the stored one means a load is pending or has failed, and both give
  // null. Otherwise the answer is the stored page plus 1, unless the stored count equals the
  // total: 1 requested, 1 stored and 20 of 30 videos gives 2.
  it.each([
    // requested, stored page, stored count, total → next page
    [0, 0, 10, 12, 1],
    [1, 0, 10, 12, null], // the page asked for is still on its way
    [1, 1, 12, 12, null], // everything is stored
    [0, 1, 20, 20, null],
    [2, 1, 20, 30, null], // a page failed: nothing more until a reload
    [1, 1, 20, 30, 2],
  ])('requested %p, stored page %p, %p of %p stored → %p', (requested, offset, count, total, next) => {
    expect(nextVideoPage(requested, offset, count, total)).toBe(next);
  });
});

describe('share addresses', () => {
  const creator = creatorViewOf(storedRecord({ brisko_photo: 'old.jpg' }));
  it('prefers the signed picture, then the older picture, then the fixed one', () => {
    expect(profileSharePicture('https://signed', creator, DATA, HOST)).toBe('https://signed');
    expect(profileSharePicture(null, creator, DATA, HOST)).toBe(`${DATA}cols/old.jpg`);
    // An empty record has no older picture, so the fixed image is taken from the host, not from
    // the data address.
    expect(profileSharePicture(null, creatorViewOf({}), DATA, HOST)).toBe(`${HOST}/assets/images/brisko.png`);
  });

  it('builds thumbnails only from ids that stay one path segment', () => {
    expect(videoThumbnailUrl(HOST, 'vid_1')).toBe(`${HOST}/data/videos/vid_1_thumbnail.jpeg`);
    expect(videoThumbnailUrl(HOST, '')).toBe('');
    expect(videoThumbnailUrl(HOST, '../secret')).toBe('');
    // An older picture name that would leave its folder counts as no picture, so the share still
    // gets the fixed image.
    expect(profileSharePicture(null, creatorViewOf({ brisko_photo: '../x' }), DATA, HOST)).toBe(
      `${HOST}/assets/images/brisko.png`,
    );
  });

  it('joins the video message without separators of its own', () => {
    expect(videoShareMessage('Saree', 'https://l')).toBe('Check out my video Saree on brisko https://l');
  });
});

describe('the hub bank row', () => {
  // The last three digits travel apart from the name, so "50100234567012" gives "012" even when
  // the name is empty. Without an account number the name is ignored and textEnd is absent.
  it.each([
    ['HDFC Bank', '50100234567012', { text: 'HDFC Bank', textEnd: '\u00a0****012' }],
    ['', '123456', { text: '', textEnd: '\u00a0****456' }],
    ['Bank', '', { text: 'No account added' }],
  ])('%p with %p reads %p', (name, account, parts) => {
    expect(bankRowParts(name, account)).toEqual(parts);
  });

  // The chip and the warning are decided separately: a missing status has no chip but does warn,
  // while an unknown one such as "on_hold" shows its raw text without a border colour and does not
  // warn.
  it.each([
    ['approved', { text: 'Verified', border: 'darkLima' }, false],
    ['pending', { text: 'Under review', border: 'lighterBlue' }, false],
    ['rejected', { text: 'Invalid account', border: 'orangeRed' }, true],
    ['on_hold', { text: 'on_hold', border: null }, false],
    ['', null, true],
    [undefined, null, true],
  ])('status %p: chip %p, warning %p', (status, chip, warning) => {
    expect(bankChipOf(status)).toEqual(chip);
    expect(needsBankWarning(status)).toBe(warning);
  });

  // The first four characters are upper-cased before the lookup, so "sbin0001707" matches SBIN; a
  // prefix outside the list gives null.
  it.each([
    ['HDFC0000240', 'HDFC'],
    ['sbin0001707', 'SBIN'],
    ['ABCD0000001', null],
    ['', null],
  ])('IFSC %p picks the logo %p', (ifsc, prefix) => {
    expect(bankPrefixOf(ifsc)).toBe(prefix);
  });
});

describe('the hub rows', () => {
  const creator = creatorViewOf({
    fname: '',
    lname: 'Iyer',
    departments: [],
    languages: [
      { label: 'Tamil', value: 'tamil' },
      { label: 'English', value: 'english' },
    ],
  });
  const bank = bankViewOf(storedRecord({ account_number: '91002003004', status: 'rejected' }));

  it('stand in order, the YouTube block second only while the feature is on', () => {
    const kinds = (on: boolean) =>
      hubEntries(creator, bank, 'SBI', on).map((e) => (e.kind === 'row' ? e.header : 'youtube'));
    expect(kinds(false)).toEqual(['Profile', 'Specialities', 'Languages', 'Social', 'Banking Information']);
    expect(kinds(true)).toEqual([
      'Profile',
      'youtube',
      'Specialities',
      'Languages',
      'Social',
      'Banking Information',
    ]);
  });

  it('name a creator without a first name "User" and carry the bank status as the chip', () => {
    const rows = hubEntries(creator, bank, 'SBI', false).filter((e) => e.kind === 'row');
    // The last name alone does not replace "User", and empty lists give an empty text while their
    // rows stay in place.
    expect(rows.map((e) => (e.kind === 'row' ? [`${e.text}${e.textEnd ?? ''}`, e.path] : []))).toEqual([
      ['User', 'profile'],
      ['', 'speciality'],
      ['Tamil, English', 'languages'],
      ['', 'onboardingSocial'],
      ['SBI\u00a0****004', 'bankDetails'],
    ]);
    // The row carries the raw status, not the chip's wording "Invalid account", which bankChipOf
    // produces.
    expect(rows[4]).toMatchObject({ labelText: 'rejected' });
  });
});

describe('the social row', () => {
  it.each([
    ['nothing kept', undefined, []],
    [
      'every linked account by its handle, a Facebook page in place of a missing name',
      {
        youtube_details: { youtube_handle: 'Asha Rao', is_linked: true },
        facebook_details: { facebook_page: 'Asha Cooks', is_linked: true },
        instagram_details: { instagram_handle: 'asha.cooks', is_linked: true },
      },
      ['Asha Rao', 'Asha Cooks', 'asha.cooks'],
    ],
    [
      'an account switched off, or linked without a handle, is left out',
      {
        youtube_details: { youtube_handle: 'Asha Rao', is_linked: false },
        facebook_details: { is_linked: true },
      },
      [],
    ],
  ])('%s', (_name, social, handles) => {
    // Handles are read from Immutable maps only, so the plain fixtures depend on creatorViewOf
    // converting nested objects too.
    expect(creatorViewOf({ social }).socialHandles).toEqual(handles);
  });
});
