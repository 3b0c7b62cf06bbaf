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
  100: { label: 'Newbie', points: '100pts' },
  200: { label: 'Onboarded', points: '200pts' },
  300: { label: 'Blue', points: '300pts' },
  400: { label: 'Silver', points: '400pts' },
  500: { label: 'Gold', points: '500pts' },
  600: { label: 'Platinum', points: '600pts' },
};

/** Values of a challenge's `challenge_type`. */
export const challengeTypes = {
  INFORMATIONAL: 'informational',
  PRODUCT: 'product',
  COLLECTION: 'collection',
} as const;
