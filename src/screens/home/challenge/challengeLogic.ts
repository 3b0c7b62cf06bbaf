import { colTier } from '../../../state/constants/tiers';
import type { ChallengeView } from '../feedModels';

/** The creator is locked out when below the challenge's tier, unless the challenge is open to all tiers. */
export function isTierLocked(creatorTier: number | undefined, challengeTier: number | undefined): boolean {
  if (creatorTier === undefined || challengeTier === undefined) return false;
  return challengeTier !== colTier.All && creatorTier < challengeTier;
}

const NEWBIE_BUTTONS: Readonly<Record<number, string>> = {
  100: 'GO TO NEWBIE CHALLENGE',
  200: 'GO TO ONBOARDING CHALLENGE',
  300: 'GO TO BLUE CHALLENGE',
  400: 'GO TO SILVER CHALLENGE',
  500: 'GO TO GOLD CHALLENGE',
  600: 'GO TO PLATINUM CHALLENGE',
};

export function newbieButtonText(creatorTier: number | undefined): string {
  return (creatorTier !== undefined && NEWBIE_BUTTONS[creatorTier]) || 'GO TO CHALLENGES';
}

export const DEFAULT_UNLOCK_TEXT = 'To unlock this challenge, complete the newbie challenge. ';

export function unlockText(lockMessage: string): string {
  return lockMessage || DEFAULT_UNLOCK_TEXT;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "5 March" for the ordering deadline, in the device's own time zone; empty for an unreadable date. */
export function deadlineDay(date: string): string {
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getDate()} ${MONTHS[at.getMonth()]}`;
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
