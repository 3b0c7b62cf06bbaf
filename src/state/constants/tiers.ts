import { i18n } from '../../i18n';

/** Creator tiers; a creator below a challenge's tier is locked out of it, and `All` opens it to everyone. */
export const colTier = {
  NEWBIE: 100,
  ONBOARDING: 200,
  BLUE: 300,
  SILVER: 400,
  GOLD: 500,
  PLATINUM: 600,
  All: 10000,
} as const;

export interface TierLabel {
  label: string;
  points: string;
}

export const colTierMaping: Readonly<Record<number, TierLabel>> = {
  100: { label: i18n('tables.tiers.newbie'), points: '100pts' },
  200: { label: i18n('tables.tiers.onboarded'), points: '200pts' },
  300: { label: i18n('tables.tiers.blue'), points: '300pts' },
  400: { label: i18n('tables.tiers.silver'), points: '400pts' },
  500: { label: i18n('tables.tiers.gold'), points: '500pts' },
  600: { label: i18n('tables.tiers.platinum'), points: '600pts' },
};

/** Values of a challenge's `challenge_type`. */
export const challengeTypes = {
  INFORMATIONAL: 'informational',
  PRODUCT: 'product',
  COLLECTION: 'collection',
} as const;
