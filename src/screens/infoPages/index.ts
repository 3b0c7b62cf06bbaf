export { FaqPageScreen } from './FaqPageScreen';
export { IncentiveInfoScreen } from './IncentiveInfoScreen';
export { LeaderboardScreen } from './LeaderboardScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsOfUseScreen } from './TermsOfUseScreen';
export { TrainingAcademyScreen } from './TrainingAcademyScreen';
