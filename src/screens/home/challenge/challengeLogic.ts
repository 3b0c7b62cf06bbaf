import { i18n, type StringKey } from '../../../i18n';
import { colTier } from '../../../state/constants/tiers';
import type { ChallengeView } from '../feedModels';

/** The creator is locked out when below the challenge's tier, unless the challenge is open to all tiers. */
export function isTierLocked(creatorTier: number | undefined, challengeTier: number | undefined): boolean {
  if (creatorTier === undefined || challengeTier === undefined) return false;
  return challengeTier !== colTier.All && creatorTier < challengeTier;
}

const NEWBIE_BUTTONS: Readonly<Record<number, StringKey>> = {
  100: 'challenge.unlock-button.newbie',
  200: 'challenge.unlock-button.onboarding',
  300: 'challenge.unlock-button.blue',
  400: 'challenge.unlock-button.silver',
  500: 'challenge.unlock-button.gold',
  600: 'challenge.unlock-button.platinum',
};

export function newbieButtonText(creatorTier: number | undefined): string {
  const key = creatorTier !== undefined ? NEWBIE_BUTTONS[creatorTier] : undefined;
  return i18n(key ?? 'challenge.unlock-button.any');
}

export function unlockText(lockMessage: string): string {
  return lockMessage || i18n('challenge.unlock-text');
}

const MONTHS: readonly StringKey[] = [
  'challenge.months.january',
  'challenge.months.february',
  'challenge.months.march',
  'challenge.months.april',
  'challenge.months.may',
  'challenge.months.june',
  'challenge.months.july',
  'challenge.months.august',
  'challenge.months.september',
  'challenge.months.october',
  'challenge.months.november',
  'challenge.months.december',
];

/** "5 March" for the ordering deadline, in the device's own time zone; empty for an unreadable date. */
export function deadlineDay(date: string): string {
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  const month = MONTHS[at.getMonth()];
  return month ? `${at.getDate()} ${i18n(month)}` : '';
}

/** "11:59pm" for the ordering deadline's time of day, in the device's own time zone; empty for an unreadable date. */
export function deadlineTime(date: string): string {
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${hours < 12 ? 'am' : 'pm'}`;
}

/** The note's deadline, "5 March, 11:59pm.", day and time both in the device's zone; nothing without a date. */
export function deadlineNote(date: string): string {
  const day = deadlineDay(date);
  return day ? i18n('challenge.note-deadline', { day, time: deadlineTime(date) }) : '';
}

/**
 * The description shown: `description`, else `challenge_description`. Only trailing line breaks and blanks are
 * trimmed: the text's own last character is kept.
 */
export function descriptionOf(challenge: ChallengeView): { text: string; markup: string; long: boolean } {
  const raw = challenge.description || challenge.challenge_description || '';
  const text = raw.replace(/\s+$/, '');
  return { text, markup: `<p>${text}</p>`, long: raw.length > 200 };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The challenge properties of the brief's analytics events. */
export function challengeProperties(challenge: ChallengeView) {
  const at = new Date(challenge.max_acceptance_date);
  return {
    'Challenge Name': challenge.title,
    'Challenge Category': challenge.departments.map((d) => d.label.toUpperCase()).join(', '),
    Languages: challenge.languages.map((l) => l.label).join(', '),
    'Expiry date': Number.isNaN(at.getTime())
      ? ''
      : `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())}`,
  };
}
