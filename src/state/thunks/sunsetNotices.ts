import { i18n, type StringKey } from '../../i18n';
import { FEATURES } from '../constants/sunsetFeatures';
import type { SunsetData } from '../types';

// Pages that still take the ids from here; the table itself is among the constant tables.
export { FEATURES, type SunsetFeature } from '../constants/sunsetFeatures';

/** The string-table keys of the texts shown when the second backend gives no usable notice. */
const builtInNotices: Readonly<Record<string, { header: StringKey; text: StringKey }>> = {
  [FEATURES.SUNSET_HOME]: { header: 'sunset.built-in.header', text: 'sunset.built-in.thank-you' },
  [FEATURES.SUNSET_NEWBIE]: { header: 'sunset.built-in.header', text: 'sunset.built-in.thank-you' },
  [FEATURES.SUNSET_PROJECT_DRAFTS]: {
    header: 'sunset.built-in.header',
    text: 'sunset.built-in.projects-removed',
  },
};

export function builtInNotice(featureId: string, isSunsetActive: boolean): SunsetData {
  const notice = builtInNotices[featureId];
  return {
    header: notice ? i18n(notice.header) : '',
    text: notice ? i18n(notice.text) : '',
    faqLink: null,
    isSunsetActive,
  };
}

/** The notice texts arrive with line breaks written as a backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}
