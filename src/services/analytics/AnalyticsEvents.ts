/*
 * Builds one recording method per entry of the event name table and offers them together as
 * `AnalyticsEvents`. A call first normalises its properties, then starts the CleverTap record and,
 * for a few methods, also sends an attribution event with the same properties. Recorders return
 * nothing and do not wait for the CleverTap record to finish. Importing the module has a side
 * effect: it starts the analytics session.
 */
import { AppsFlyerEvents } from './AppsFlyerEvents';
import {
  recordCleverTapEvent,
  setCleverTapProfile,
  startAnalyticsSession,
  type AnalyticsProperties,
  type ProfileSource,
} from './CleverTapEvents';

/** Event names as the analytics service shows them, keyed by the facade method that records each. */
export const cleverTapEventNames = {
  onOtpVerified: 'OTP Verified',
  onOtpFailed: 'OTP Failed',
  onSignupInitiated: 'Sign up Initiated',
  onSuccessfulSignup: 'Sign up Successful',
  onLogOut: 'Logged Out',
  onViewedHome: 'Viewed Home',
  onViewedDrafts: 'Viewed Drafts',
  onViewedProfile: 'Viewed Profile',
  onSideBarViewed: 'Viewed Side Nav',
  onBannerClicked: 'Clicked Banner',
  onViewedMoreChallengesClicked: 'Viewed more Challenges',
  onSortedChallenges: 'Sorted Challenges',
  onChallengeOpen: 'Challenge Opened',
  onChallengeAccepted: 'Challenge Accepted',
  onViewMoreProductClicked: 'Products Viewed',
  onProductsAddedToBag: 'Added Products to Bag',
  onProductSearched: 'Searched Products',
  onProductsOrderdClicked: 'Order Initiated',
  onOrderSuccess: 'Order Successful',
  onGoToDraftsClicked: 'Viewed Drafts',
  onVideoGuidelineOpened: 'Viewed Video guidelines',
  onUploadedThumbnailSuccessfully: 'Uploaded Thumbnail Successfully',
  onUploadVideoClicked: 'Uploaded Video',
  onTagProductClicked: 'Tagged Products',
  onDeleteProductClicked: 'Removed Products',
  onSubmitVideoClicked: 'Challenge Completed',
  onChallengeEdited: 'Challenge Edited',
  onDraftCardClicked: 'Drafts Opened',
  onChallengeOptedOut: 'Challenge Opted Out',
  onNeedHelp: 'Need Help',
  onViewedEditProfile: 'Viewed Edit Profile',
  onUploadedProfilePhoto: 'Uploaded Profile Photo',
  onUploadedIntroVideo: 'Uploaded Intro Video',
  onViewedProfileSubSection: 'Viewed Profile Subsection',
  onViewedSocialSubSection: 'Viewed Social Subsection',
  onViwedSpecialitiesSubSection: 'Viewed Specialities Subsection',
  onViwedLanguagesSubSection: 'Viewed Languages Subsection',
  onViwedBankInfoSubSection: 'Viewed Banking Info Subsection',
  onUpdatedProfileSubSection: 'Updated Profile Subsection',
  onUpdatedSocialSubSection: 'Updated Social Subsection',
  onUpdatedSubSpecialitiesSubSection: 'Updated Specialities Subsection',
  onUpdatedLanguagesSubSection: 'Updated Languages Subsection',
  onPayoutSectionOpen: 'Viewed My Earnings',
  onViewedIncentiveInfo: 'Viewed Incentive Info',
  onViewedTnC: 'Viewed T&C',
  onViewedFAQ: 'Viewed FAQs',
  onViewedContactUs: 'Viewed Contact Us',
  onViewedTrainingAcademy: 'Viewed Training Academy',
  onViewedContest: 'Viewed Leaderboard',
  onPayoutWeekSubmit: 'Selected Time Period',
  onPayoutEmailSubmit: 'Email Detailed Breakdown',
  onShortsLinkingBannerClicked: 'Shorts Linking Banner Clicked',
  onShortsLinkingInitiated: 'Shorts Linking Initiated',
  onShortsLinkingSuccessfull: 'Shorts Linked Successfully',
  onViewedAppLaunchVideo: 'Viewed App Launch Video',
  onUploadedVideoSuccessfully: 'Uploaded Video Successfully',
  onViewedSaves: 'Viewed Saves',
  onChallengeSavedClicked: 'Challenge Saved',
  onChallengeUnsavedClicked: 'Challenge Unsaved',
  // Called by the sibling product's sign-in screens; recorded so those presses leave a trace like the rest.
  onOpenBriskoStoreClicked: 'Open Brisko Store Clicked',
  onTazukiPasswordSetSuccessfully: 'Tazuki Password Set Successfully',
} as const;

/**
 * Derived from the table, so a new entry there adds a facade method, and a misspelt method in the
 * two lookups below fails to compile.
 */
export type AnalyticsEventMethod = keyof typeof cleverTapEventNames;

/** These record the common properties only: their callers hand over whatever they hold. */
const withoutCallerProperties: ReadonlySet<AnalyticsEventMethod> = new Set<AnalyticsEventMethod>([
  'onShortsLinkingBannerClicked',
  'onShortsLinkingInitiated',
  'onShortsLinkingSuccessfull',
]);

/**
 * Methods without an entry send nothing to attribution. The names differ slightly between the two
 * sides, as with `onChallengeOpen` and `onChallengeOpened`. The functions are stored detached from
 * their object, which works because none of them uses `this`.
 */
const attributionFor: Partial<Record<AnalyticsEventMethod, (values: AnalyticsProperties) => void>> = {
  onSuccessfulSignup: AppsFlyerEvents.onSuccessfulSignup,
  onChallengeOpen: AppsFlyerEvents.onChallengeOpened,
  onChallengeAccepted: AppsFlyerEvents.onChallengeAccepted,
  onSubmitVideoClicked: AppsFlyerEvents.onChallengeSubmitted,
};

/**
 * Null and a missing argument are both accepted, so a press handler can pass on whatever it has.
 */
type EventRecorder = (properties?: AnalyticsProperties | null) => void;

/**
 * `Record` demands a recorder for every method in the table, so callers need no check that one
 * exists.
 */
export type AnalyticsFacade = Record<AnalyticsEventMethod, EventRecorder> & {
  setUserProfile(creator: ProfileSource | null | undefined): void;
};

/**
 * Makes the recorder for one method. The event name is looked up once, here; the properties are
 * worked out anew on each call.
 */
function recorderFor(method: AnalyticsEventMethod): EventRecorder {
  const name = cleverTapEventNames[method];
  return (properties) => {
    // The truth check is needed besides `typeof`, since `typeof null` is also 'object'. A string
    // or number is replaced by an empty object as well.
    const given = properties && typeof properties === 'object' ? properties : {};
    // Both services get this same value. For `onShortsLinkingInitiated({ from: 'profile' })` it is
    // `{}`, so `from` goes nowhere.
    const own = withoutCallerProperties.has(method) ? {} : given;
    // Nothing reaches the caller: analytics must never break a press or an action.
    recordCleverTapEvent(name, own).catch(() => undefined);
    // Runs within the call itself, so attribution gets its event before CleverTap, whose record
    // still waits for ids. The optional call skips methods that have no attribution event.
    attributionFor[method]?.(own);
  };
}

/**
 * `Object.fromEntries` loses the exact key names, hence the cast. It holds because the keys come
 * straight from the table that defines `AnalyticsEventMethod`.
 */
const recorders = Object.fromEntries(
  (Object.keys(cleverTapEventNames) as AnalyticsEventMethod[]).map((method) => [method, recorderFor(method)]),
) as Record<AnalyticsEventMethod, EventRecorder>;

export const AnalyticsEvents: AnalyticsFacade = {
  ...recorders,
  // Sets the profile directly, without the common properties or the id lookups an event goes
  // through. A missing creator record leaves the stored profile as it is.
  setUserProfile(creator) {
    if (!creator) return;
    setCleverTapProfile(creator);
  },
};

// Runs once, when the module is first loaded, so the session starts with the first import and not
// with the first event. Tests have to mock the platform modules before that import.
startAnalyticsSession();
