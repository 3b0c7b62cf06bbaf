import type { ServerRecord } from '../../state/types';

export interface SocialLinkEntry {
  social_type: 'youtube' | 'facebook';
  auth_token: string;
  id: string;
  user_handle: string;
  is_linked: boolean;
}

export interface SocialNames {
  fname?: unknown;
  lname?: unknown;
  youtube_handle?: string;
  facebook_handle?: string;
}

export const PLATFORM_TITLES = ['Youtube', 'Facebook'] as const;
export type PlatformTitle = (typeof PLATFORM_TITLES)[number];

function record(value: unknown): ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerRecord) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface SocialStart {
  selected: PlatformTitle[];
  entries: SocialLinkEntry[];
  names: SocialNames;
}

/** The switches and entries a creator record's links start the step with; sign-up answers start empty. */
export function socialStart(source: ServerRecord): SocialStart {
  const social = record(source.social);
  const youtube = record(social.youtube_details);
  const facebook = record(social.facebook_details);
  const selected: PlatformTitle[] = [];
  const entries: SocialLinkEntry[] = [];
  if (text(youtube.youtube_handle) !== '' && youtube.is_linked === true) {
    selected.push('Youtube');
    entries.push({
      social_type: 'youtube',
      auth_token: text(youtube.auth_token),
      id: text(youtube.id),
      user_handle: text(youtube.youtube_handle),
      is_linked: true,
    });
  }
  const facebookHandle = text(facebook.facebook_handle);
  if ((text(facebook.facebook_page) !== '' || facebookHandle !== '') && facebook.is_linked === true) {
    selected.push('Facebook');
    entries.push({
      social_type: 'facebook',
      auth_token: text(facebook.auth_token),
      id: text(facebook.id),
      user_handle: facebookHandle || `${text(source.fname)} ${text(source.lname)}`,
      is_linked: true,
    });
  }
  return { selected, entries, names: { fname: source.fname, lname: source.lname } };
}

function typeOf(title: PlatformTitle): SocialLinkEntry['social_type'] {
  return title.toLowerCase() as SocialLinkEntry['social_type'];
}

/** Switching a platform off keeps its entry, marked as no longer linked. */
export function switchedOff(entries: readonly SocialLinkEntry[], title: PlatformTitle): SocialLinkEntry[] {
  const type = typeOf(title);
  return entries.map((entry) =>
    entry.social_type.toLowerCase() === type ? { ...entry, is_linked: false } : entry,
  );
}

/**
 * A new sign-in replaces what was held for its platform: the backend gets one entry a platform, in its last
 * state, rather than an unlinked entry and a linked one side by side.
 */
export function linked(entries: readonly SocialLinkEntry[], entry: SocialLinkEntry): SocialLinkEntry[] {
  return [...entries.filter((held) => held.social_type.toLowerCase() !== entry.social_type), entry];
}
