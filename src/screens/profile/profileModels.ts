import { i18n } from '../../i18n';
import { olderPictureUrl, videoThumbnailUrl } from '../../services/mediaAddresses';
import { bankVerificationStatus } from '../../state/constants/miscTables';
import { colTierMaping } from '../../state/constants/tiers';
import type { LabelValue } from '../../state/types';
import { toPlain } from '../../state/thunks/plainData';

/** What the profile screens read of the creator record, every member made safe to draw. */
export interface CreatorView {
  id: string;
  fname: string;
  lname: string;
  gender: string;
  languages: LabelValue[];
  departments: LabelValue[];
  desc: string;
  /** The storage key of the picture, without the reload stamp behind "#". */
  photoKey: string;
  /** The record's `photo` as stored, stamp included; a new stamp means a new picture to fetch. */
  photo: string;
  /** Whether the record carries a `photo` member at all. */
  hasPhotoField: boolean;
  briskoPhoto: string;
  tier: number | undefined;
  storeName: string;
  storeDesc: string;
  videos: number | undefined;
  views: number | undefined;
  followers: number | undefined;
  totalProducts: number | undefined;
  watchTime: number | undefined;
  profileShareLink: string;
  introVideo: string;
  /** The names of the social accounts the record holds as linked, YouTube first. */
  socialHandles: string[];
}

export interface OwnVideoView {
  videoId: string;
  briskoVideoId: string;
  title: string;
  views: number;
  likes: number;
  shares: number;
  shareLink: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function labelValues(value: unknown): LabelValue[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is LabelValue => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ label: textOf(entry.label), value: entry.value }));
}

/** The picture's object name: the part of `photo` before the first "#". */
export function photoKeyOf(photo: string): string {
  return photo.split('#')[0] ?? '';
}

const SOCIAL_ACCOUNTS = [
  ['youtube_details', ['youtube_handle']],
  ['facebook_details', ['facebook_handle', 'facebook_page']],
  ['instagram_details', ['instagram_handle']],
] as const;

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Each linked account by its handle (a Facebook page counts as the handle when no name is kept). */
export function socialHandlesOf(social: unknown): string[] {
  const accounts = recordOf(social);
  return SOCIAL_ACCOUNTS.flatMap(([key, names]) => {
    const account = recordOf(accounts[key]);
    if (account.is_linked !== true) return [];
    const handle = names.map((name) => textOf(account[name])).find((text) => text !== '');
    return handle ? [handle] : [];
  });
}

export function creatorViewOf(stored: unknown): CreatorView {
  const plain = toPlain<unknown>(stored);
  const r = (typeof plain === 'object' && plain !== null ? plain : {}) as Record<string, unknown>;
  const photo = textOf(r.photo);
  return {
    id: textOf(r._id),
    fname: textOf(r.fname),
    lname: textOf(r.lname),
    gender: textOf(r.gender),
    languages: labelValues(r.languages),
    departments: labelValues(r.departments),
    desc: textOf(r.desc),
    photo,
    photoKey: photoKeyOf(photo),
    hasPhotoField: 'photo' in r && r.photo !== undefined && r.photo !== null,
    briskoPhoto: textOf(r.brisko_photo),
    tier: countOf(r.tier),
    storeName: textOf(r.store_name),
    storeDesc: textOf(r.store_desc),
    videos: countOf(r.videos),
    views: countOf(r.views),
    followers: countOf(r.followers),
    totalProducts: countOf(r.total_products),
    watchTime: countOf(r.watch_time),
    profileShareLink: textOf(r.profile_share_link),
    introVideo: textOf(r.intro_video),
    socialHandles: socialHandlesOf(r.social),
  };
}

export function ownVideosOf(stored: unknown): OwnVideoView[] {
  const plain = toPlain<unknown>(stored);
  if (!Array.isArray(plain)) return [];
  return plain
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((v) => ({
      videoId: textOf(v.video_id),
      briskoVideoId: textOf(v.brisko_video_id),
      title: textOf(v.title),
      views: countOf(v.views) ?? 0,
      likes: countOf(v.likes) ?? 0,
      shares: countOf(v.shares) ?? 0,
      shareLink: textOf(v.video_share_link),
    }));
}

/** The tier's name; a tier the table lacks reads as the first tier. */
export function tierLabelOf(tier: number | undefined): string {
  return (tier !== undefined ? colTierMaping[tier]?.label : undefined) ?? colTierMaping[100].label;
}

export function hasVideos(creator: CreatorView): boolean {
  return (creator.videos ?? 0) > 0;
}

export const STORE_DESC_LIMIT = 150;

export function shortStoreDesc(desc: string): string {
  return desc.slice(0, STORE_DESC_LIMIT);
}

export { olderPictureUrl, videoThumbnailUrl };

export const FALLBACK_SHARE_PICTURE_PATH = '/assets/images/brisko.png';

/** The picture of a profile share: the signed picture, else the older picture, else the fixed one. */
export function profileSharePicture(
  imageUri: string | null,
  creator: CreatorView,
  baseDataURL: string,
  mediaHost: string,
): string {
  if (imageUri) return imageUri;
  const older = olderPictureUrl(baseDataURL, creator.briskoPhoto);
  if (older) return older;
  return `${mediaHost}${FALLBACK_SHARE_PICTURE_PATH}`;
}

export function profileShareMessage(link: string): string {
  return i18n('you.share.profile', { link });
}

export function videoShareMessage(title: string, link: string): string {
  return i18n('you.share.video', { title, link });
}

/**
 * Whether the end of the grid asks for the next page: never while a page is on its way, nor once every video
 * the server counts is stored.
 */
export function nextVideoPage(
  requested: number,
  storedOffset: number,
  storedCount: number,
  total: number,
): number | null {
  if (requested > storedOffset) return null;
  if (storedCount === total) return null;
  return storedOffset + 1;
}

// ---- Profile hub ----

export type BankStatus = string | null | undefined;

/**
 * The bank row's text in two parts: the bank's name, which gives way when the row is narrow, and the masked
 * last three digits, which tell one account from another and always show. Nothing more of the number.
 */
export function bankRowParts(bankName: string, accountNumber: string): { text: string; textEnd?: string } {
  if (!accountNumber) return { text: i18n('onboardedProfile.bank.no-account') };
  // A no-break space: a plain one would be dropped at the start of its own line of text.
  return { text: bankName, textEnd: `\u00a0****${accountNumber.slice(-3)}` };
}

export interface BankChip {
  text: string;
  border: 'darkLima' | 'lighterBlue' | 'orangeRed' | null;
}

export function bankChipOf(status: BankStatus): BankChip | null {
  if (!status) return null;
  switch (status) {
    case bankVerificationStatus.Approved:
      return { text: i18n('onboardedProfile.bank.verified'), border: 'darkLima' };
    case bankVerificationStatus.Pending:
      return { text: i18n('onboardedProfile.bank.under-review'), border: 'lighterBlue' };
    case bankVerificationStatus.Rejected:
      return { text: i18n('onboardedProfile.bank.invalid'), border: 'orangeRed' };
    default:
      return { text: status, border: null };
  }
}

/** The warning under the bank row shows while the details are refused or missing. */
export function needsBankWarning(status: BankStatus): boolean {
  return !status || status === bankVerificationStatus.Rejected;
}

export const BANK_PREFIXES = [
  'SBIN',
  'ICIC',
  'UTIB',
  'BKID',
  'MAHB',
  'BARB',
  'CNRB',
  'CBIN',
  'HDFC',
  'FDRL',
  'IBKL',
  'IDFB',
  'IDIB',
  'IOBA',
  'INDB',
  'JAKA',
  'UBIN',
  'YESB',
  'PUNB',
  'KKBK',
] as const;
export type BankPrefix = (typeof BANK_PREFIXES)[number];

/** The bank whose logo the row shows, by the IFSC code's first four letters; null for the generic icon. */
export function bankPrefixOf(ifsc: string): BankPrefix | null {
  const prefix = ifsc.slice(0, 4).toUpperCase();
  return (BANK_PREFIXES as readonly string[]).includes(prefix) ? (prefix as BankPrefix) : null;
}

export function profileNameOf(creator: CreatorView): string {
  return creator.fname ? `${creator.fname} ${creator.lname}` : i18n('onboardedProfile.user');
}

export function labelsOf(list: readonly LabelValue[]): string {
  return list.map((entry) => entry.label).join(', ');
}

export type HubAnalytics =
  | 'onViewedProfileSubSection'
  | 'onViwedSpecialitiesSubSection'
  | 'onViwedLanguagesSubSection'
  | 'onViewedSocialSubSection'
  | 'onViwedBankInfoSubSection';

export type HubEntry =
  | {
      kind: 'row';
      id: 'profile' | 'speciality' | 'languages' | 'social' | 'bank';
      header: string;
      text: string;
      path: 'profile' | 'speciality' | 'languages' | 'onboardingSocial' | 'bankDetails';
      analytics: HubAnalytics;
      labelText?: string;
      /** Drawn after the text and never cut: the text gives way instead. */
      textEnd?: string;
    }
  | { kind: 'youtube' };

export interface BankView {
  accountNumber: string;
  ifsc: string;
  status: string;
}

export function bankViewOf(stored: unknown): BankView {
  const plain = toPlain<unknown>(stored);
  const r = (typeof plain === 'object' && plain !== null ? plain : {}) as Record<string, unknown>;
  return { accountNumber: textOf(r.account_number), ifsc: textOf(r.ifsc_code), status: textOf(r.status) };
}

/** The hub's rows in their order; the YouTube block stands second while the feature is on. */
export function hubEntries(
  creator: CreatorView,
  bank: BankView,
  bankName: string,
  youtubeEnabled: boolean,
): HubEntry[] {
  const entries: HubEntry[] = [
    {
      kind: 'row',
      id: 'profile',
      header: i18n('onboardedProfile.rows.profile'),
      text: profileNameOf(creator),
      path: 'profile',
      analytics: 'onViewedProfileSubSection',
    },
  ];
  if (youtubeEnabled) entries.push({ kind: 'youtube' });
  entries.push(
    {
      kind: 'row',
      id: 'speciality',
      header: i18n('onboardedProfile.rows.specialities'),
      text: labelsOf(creator.departments),
      path: 'speciality',
      analytics: 'onViwedSpecialitiesSubSection',
    },
    {
      kind: 'row',
      id: 'languages',
      header: i18n('onboardedProfile.rows.languages'),
      text: labelsOf(creator.languages),
      path: 'languages',
      analytics: 'onViwedLanguagesSubSection',
    },
    {
      kind: 'row',
      id: 'social',
      header: i18n('onboardedProfile.rows.social'),
      text: creator.socialHandles.join(', '),
      path: 'onboardingSocial',
      analytics: 'onViewedSocialSubSection',
    },
    {
      kind: 'row',
      id: 'bank',
      header: i18n('onboardedProfile.rows.bank'),
      ...bankRowParts(bankName, bank.accountNumber),
      path: 'bankDetails',
      analytics: 'onViwedBankInfoSubSection',
      labelText: bank.status,
    },
  );
  return entries;
}
