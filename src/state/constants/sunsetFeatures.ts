/** Feature ids of the three shut-down notices, one per page that shows a notice. */
export const FEATURES = {
  SUNSET_NEWBIE: 'shutDownNewbieLandingPageBanner',
  SUNSET_HOME: 'shutDownHomePageBanner',
  SUNSET_PROJECT_DRAFTS: 'shutDownProjectDraftPageBanner',
} as const;

export type SunsetFeature = (typeof FEATURES)[keyof typeof FEATURES];
