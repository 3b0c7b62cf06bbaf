import type { SunsetData } from '../types';

/** Feature ids of the three shut-down notices, one per page that shows a notice. */
export const FEATURES = {
  SUNSET_NEWBIE: 'shutDownNewbieLandingPageBanner',
  SUNSET_HOME: 'shutDownHomePageBanner',
  SUNSET_PROJECT_DRAFTS: 'shutDownProjectDraftPageBanner',
} as const;

export type SunsetFeature = (typeof FEATURES)[keyof typeof FEATURES];

const shutDownHeader = "Kolvetta will shut\ndown on March, '23";

/** Shown when the second backend gives no usable notice. */
const builtInNotices: Readonly<Record<string, { header: string; text: string }>> = {
  [FEATURES.SUNSET_HOME]: { header: shutDownHeader, text: 'Thank you for being a\npart of our journey' },
  [FEATURES.SUNSET_NEWBIE]: { header: shutDownHeader, text: 'Thank you for being a\npart of our journey' },
  [FEATURES.SUNSET_PROJECT_DRAFTS]: {
    header: shutDownHeader,
    text: 'Your project are removed\nfrom our system and refunds\nwill be processed within this\nmonth',
  },
};

export function builtInNotice(featureId: string, isSunsetActive: boolean): SunsetData {
  const notice = builtInNotices[featureId] ?? { header: '', text: '' };
  return { header: notice.header, text: notice.text, faqLink: null, isSunsetActive };
}

/** The notice texts arrive with line breaks written as a backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}
