/*
 * Checks how stored links become the switches and entries of the social step, and how those
 * entries change when a platform is turned off or signed in to again. No rendering or sign-in is
 * involved; entries are plain objects compared by value.
 */
import { linked, socialStart, switchedOff, type SocialLinkEntry } from './socialLinks';

const youtube = (patch: Partial<SocialLinkEntry> = {}): SocialLinkEntry => ({
  social_type: 'youtube',
  auth_token: 'yt-token',
  id: 'g-1',
  user_handle: 'Asha Rao',
  is_linked: true,
  ...patch,
});

describe('the social step start', () => {
  it('counts a Facebook page without a handle as linked, named after the creator', () => {
    // facebook_handle is absent, so facebook_page alone makes the link count, yet the name is
    // built from fname and lname joined by a blank.
    const start = socialStart({
      fname: 'Asha',
      lname: 'Rao',
      social: {
        facebook_details: { facebook_page: 'Asha Cooks', is_linked: true, id: 'fb-1', auth_token: 't' },
      },
    });
    expect(start.selected).toEqual(['Facebook']);
    expect(start.entries[0]).toMatchObject({
      social_type: 'facebook',
      user_handle: 'Asha Rao',
      is_linked: true,
    });
  });

  // A list in place of the social record is read as an empty record, and a handle isn't enough
  // while is_linked is false.
  it.each([
    ['a sign-up answer list', { social: [] }],
    [
      'an unlinked YouTube account',
      { social: { youtube_details: { youtube_handle: 'A', is_linked: false } } },
    ],
    ['no record', {}],
  ])('starts with both switches off for %s', (_name, source) => {
    expect(socialStart(source).selected).toEqual([]);
  });
});

describe('switching a platform off and on', () => {
  it('sends one entry for the platform, in its last state', () => {
    const off = switchedOff([youtube()], 'Youtube');
    expect(off).toEqual([youtube({ is_linked: false })]);
    // The new entry replaces the unlinked one, so the list stays at one item.
    const again = linked(off, youtube({ auth_token: 'new-token' }));
    expect(again).toEqual([youtube({ auth_token: 'new-token' })]);
  });

  it('leaves the other platform alone', () => {
    const facebook: SocialLinkEntry = { ...youtube(), social_type: 'facebook', id: 'fb' };
    expect(switchedOff([youtube(), facebook], 'Facebook')).toEqual([
      youtube(),
      { ...facebook, is_linked: false },
    ]);
  });
});
