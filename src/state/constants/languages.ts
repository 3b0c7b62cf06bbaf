/** Language codes of the per-language title keys. */
export const language = {
  HINDI: 'hi',
  ENGLISH: 'en',
  TAMIL: 'ta',
  BENGALI: 'bn',
} as const;

/** Walked in this order when building a challenge's titles; `NONE` and `ENGLISH` need no second title. */
export const videoLanguages = {
  HINDI: 'hindi',
  ENGLISH: 'english',
  TAMIL: 'tamil',
  BENGALI: 'bengali',
  NONE: 'none',
} as const;
