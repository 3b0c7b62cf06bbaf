import { i18n } from '../../i18n';
import type { ChallengeView, FeedItemView } from './feedModels';

export type LayoutKind = 'double-carousel' | 'carousel' | 'list';
export type ContentKind = 'challenge' | 'banner';

const LAYOUTS: readonly string[] = ['double-carousel', 'carousel', 'list'];
const CHALLENGE_CONTENTS: readonly string[] = ['challenge', 'newbie', 'on-boarding', 'newbie_expiry'];

export function layoutKindOf(layoutType: string): LayoutKind | undefined {
  return LAYOUTS.includes(layoutType) ? (layoutType as LayoutKind) : undefined;
}

export function contentKindOf(contentType: string): ContentKind | undefined {
  if (CHALLENGE_CONTENTS.includes(contentType)) return 'challenge';
  if (contentType === 'banner') return 'banner';
  return undefined;
}

/** "All Departments" for more than one department, else the labels joined (one label or none). */
export function departmentText(challenge: ChallengeView): string {
  if (challenge.departments.length > 1) return i18n('home.all-departments');
  return challenge.departments.map((d) => d.label).join(', ');
}

/** The card's department line: the department text up to its first ", ". */
export function departmentLine(challenge: ChallengeView): string {
  return departmentText(challenge).split(', ')[0];
}

/** Pages of two cards, in order; an odd last content forms a page of one. */
export function pairPages(contents: readonly FeedItemView[]): FeedItemView[][] {
  const pages: FeedItemView[][] = [];
  for (let i = 0; i < contents.length; i += 2) pages.push(contents.slice(i, i + 2));
  return pages;
}

/** The pill under a product thumbnail: "+N more" for the products beyond the one shown. */
export function moreProductsPill(countOfProducts: number | undefined): string | null {
  const more = (countOfProducts ?? 0) - 1;
  return more > 0 ? i18n('home.more-products-pill', { count: more }) : null;
}

export function challengeOpenProperties(challenge: ChallengeView, source: string) {
  const expiry = new Date(challenge.max_acceptance_date);
  return {
    'Challenge Name': challenge.title,
    'Challenge Category': departmentText(challenge),
    Languages: challenge.languages.map((l) => l.label.toUpperCase()).join(', '),
    'Expiry date': Number.isNaN(expiry.getTime()) ? '' : expiry.toISOString(),
    Source: source,
  };
}

export type HeaderBannerKind = 'linkedChannel' | 'youtubeBanner' | 'earnings' | 'newbie';

export interface HeaderBannerInputs {
  isYoutubeFeatureEnable: boolean;
  linkedHandle: string;
  hasYoutubeBanner: boolean;
  totalAmount: number;
}

/**
 * Which card heads the feed. With the YouTube feature on and no banner configured the earnings or newbie card
 * takes its place, so the header is never blank.
 */
export function headerBannerKind(inputs: HeaderBannerInputs): HeaderBannerKind {
  if (inputs.isYoutubeFeatureEnable) {
    if (inputs.linkedHandle) return 'linkedChannel';
    if (inputs.hasYoutubeBanner) return 'youtubeBanner';
  }
  return inputs.totalAmount > 0 ? 'earnings' : 'newbie';
}
