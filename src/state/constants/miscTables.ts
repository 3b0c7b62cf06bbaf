/** The job card's menu, in the order shown. */
export const menuOptions: readonly string[] = ['View Challenge Details', 'Opt Out', 'Get Help'];

/** Kind of media asked of the picker. */
export const mediaTypes = { VIDEO: 'video', IMAGE: 'image' } as const;

/** Query parameter names of launch links. */
export const appLinks = {
  CHALLENGE_ID: 'challengeId',
  VIDEO_STATUS: 'videoStatus',
  SCREEN_NAVIGATOR: 'screenNavigator',
} as const;

/** Values of a bank record's `status`. */
export const bankVerificationStatus = {
  Approved: 'approved',
  Pending: 'pending',
  Rejected: 'rejected',
} as const;

/** `Source` labels of analytics events, by name and by tab route key. */
export const screenNames: Readonly<Record<string, string>> = {
  HOME_SCREEN: 'Home Screen',
  home: 'Home Screen',
  DRAFTS_SCREEN: 'Drafts Screen',
  drafts: 'Drafts Screen',
  you: 'Profile Screen',
  CHALLENGE_SCREEN: 'Challenge Screen',
  UPLOAD_VIDEO_SCREEN: 'Upload Video Screen',
  ORDER_PRODUCTS: 'Order Products Screen',
  SEARCH_SCREEN: 'Search Screen',
  PRODUCTS_ORDERED_SCREEN: 'Products Order Screen',
  FEED_LIST: 'Feed list screen',
};

/** Earnings property names of the payout analytics events, in the order they are sent. */
export const bulkPropertyList: readonly string[] = [
  'Earnings Bank Challenges',
  'Earnings Bank Share & Earn',
  'Earnings Wallet Challenges',
  'Sale Earnings',
  'Video Creation',
  'Engagement Bonus',
  'COL Referral',
  'Challenge TDS',
  'Paid in Bank Challenge',
  'Contest',
  'Sales Commission',
  'Installs',
  'Clicks',
  'Booster',
  'Share & Earn TDS',
  'Paid in Bank Share & Earn',
  'Joining Bonus',
  'Product Reimbursement',
];

export const payoutSectionOpenProperties = {
  TOTAL_OVERALL: 'Total Overall Earnings',
  TOTAL_BANK: 'Total Bank Earnings',
  TOTAL_WALLET: 'Total Wallet Earnings',
  SOURCE: 'Source',
} as const;
