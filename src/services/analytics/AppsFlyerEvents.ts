import { attribution, type AttributionValues } from '../../platform/attribution';

/** The four conversion events the attribution service counts; values go out exactly as the caller gave them. */
export const AppsFlyerEvents = {
  onSuccessfulSignup(values: AttributionValues = {}) {
    attribution.logEvent('af_signup', values);
  },
  onChallengeOpened(values: AttributionValues = {}) {
    attribution.logEvent('af_challenge_opened', values);
  },
  onChallengeAccepted(values: AttributionValues = {}) {
    attribution.logEvent('af_challenge_accepted', values);
  },
  onChallengeSubmitted(values: AttributionValues = {}) {
    attribution.logEvent('af_challenge_submitted', values);
  },
};
