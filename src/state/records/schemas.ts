import { z } from 'zod';

import {
  anyList,
  count,
  countOrZero,
  digits,
  flag,
  id,
  idValue,
  labelOrEmpty,
  openRecord,
  recordList,
  shownCount,
  shownText,
  text,
  textOrEmpty,
} from './fields';

/*
 * One schema per record the servers send. Each names the fields the app reads, with their kinds, and keeps
 * every other field as it came (screens read some of them, and the stored records carry them whole).
 */

/** An entry of an option list (specialities, languages, genders, formats, tags). */
export const optionEntrySchema = z.looseObject({
  label: z.union([z.string(), z.number()]).nullish(),
  value: z.union([z.string(), z.number(), z.boolean()]).nullish(),
  desc: text,
  thumbnail: text,
});
/**
 * As a whole answer this must be a list: [] is accepted, while null or a record such as
 * {"data":[]} is rejected.
 */
export const optionListSchema = recordList(optionEntrySchema);

/**
 * The same list as a field of a record, where it may be missing or null. A null entry inside it
 * still fails the record around it, as in {"languages":[null]}.
 */
const optionEntries = recordList(optionEntrySchema).nullish();

/** Earnings totals are read as numbers or as the texts of numbers; the side bar takes both. */
const amount = z.union([z.number(), z.string()]).nullish();

/**
 * The amounts are checked by kind only, so any text passes and a reader has to convert before
 * calculating. In last_payout, week and year may be texts too, whereas payoutWeekSchema takes
 * numbers only.
 */
export const payoutDetailsSchema = z.looseObject({
  total_amount: amount,
  bank_amount: amount,
  wallet_amount: amount,
  last_payout: z.looseObject({ date: text, week: amount, year: amount }).nullish(),
});

export const creatorSchema = z.looseObject({
  _id: id,
  id,
  col_id: id,
  fname: text,
  lname: text,
  email: text,
  dob: text,
  photo: text,
  brisko_photo: text,
  tier: count,
  store_name: text,
  store_desc: text,
  intro_video: text,
  languages: optionEntries,
  departments: optionEntries,
  selectedSubDepartments: anyList,
  social: z.union([z.array(z.unknown()), openRecord]).nullish(),
  spoc: openRecord.nullish(),
  payout_details: payoutDetailsSchema.nullish(),
  profile_share_link: text,
  gender: shownText,
  desc: shownText,
  videos: shownCount,
  views: shownCount,
  followers: shownCount,
  total_products: shownCount,
  watch_time: shownCount,
});

/** The answer of the creator read: the account with the creator in `colDetails`. */
export const userSchema = z.looseObject({
  colDetails: creatorSchema.nullish(),
  col_id: id,
  roles: z.array(z.unknown()).nullish(),
  privacy_policy_version: z.union([z.string(), z.number()]).nullish(),
  terms_and_conditions_version: z.union([z.string(), z.number()]).nullish(),
});

/**
 * The list fields are checked only for being lists: images: {} is rejected, but images: [null]
 * passes, so whoever reads the entries must check them.
 */
export const challengeSchema = z.looseObject({
  id,
  title: text,
  description: text,
  challenge_description: text,
  challenge_type: text,
  thumbnail: text,
  banner_link: text,
  images: anyList,
  total_skus: count,
  languages: anyList,
  departments: anyList,
  audio_formats: anyList,
  video_types: anyList,
  max_acceptance_date: text,
  max_submission_sla: count,
  max_number_products: count,
  min_number_products: count,
  lock_message: text,
});

/**
 * An item without an id or without data still passes; a text in place of data does not.
 */
export const feedItemSchema = z.looseObject({
  id,
  endpoint: text,
  data: challengeSchema.nullish(),
});

export const feedSectionSchema = z.looseObject({
  layout_type: text,
  content_type: text,
  layout_title: text,
  layout_sub_title: text,
  lock_message: text,
  view_all_endpoint: text,
  contents: recordList(feedItemSchema).nullish(),
});

/**
 * There is no skipping of bad entries. With {"data":[{"layout_title":"A","contents":[null]}]} the
 * failure lies at data.0.contents.0, parseAnswer names that path in its error, and the good
 * sections of the page are refused along with the bad one.
 */
export const feedAnswerSchema = z.looseObject({
  data: recordList(feedSectionSchema).nullish(),
  total_items: count,
  col_tier: count,
});

/**
 * Also the check for each stored entry of acceptedChallengesData and the base of jobMetaSchema, so
 * a change here reaches the job list, the opened job and the restored drafts.
 */
export const jobSummarySchema = z.looseObject({
  id,
  challenge_id: id,
  challenge_title: text,
  challenge_type: text,
  challenge_thumbnail: text,
  status: text,
  images: anyList,
  tags: anyList,
  products: anyList,
  max_number_products: count,
  acceptance_date: text,
  submission_sla: count,
});

export const jobListAnswerSchema = z.looseObject({
  data: recordList(jobSummarySchema).nullish(),
  total_rows: count,
});

export const orderedProductSchema = z.looseObject({
  product_id: id,
  variant_id: id,
  id,
  img: anyList,
  name: text,
});

/**
 * Extending keeps the summary's fields and its tolerance for unnamed ones. The selected video type
 * may be a value of whatever kind, so it has to be narrowed before use.
 */
export const jobMetaSchema = jobSummarySchema.extend({
  ordered_products: recordList(orderedProductSchema).nullish(),
  min_number_products: count,
  selected_video_type: z.unknown().optional(),
});

export const jobDetailSchema = z.looseObject({
  title: text,
  language: z.unknown().optional(),
  video_link: text,
  thumbnail_link: text,
  status: text,
  rejected_field: text,
  rejection_feedback: text,
});

/**
 * Both halves may be absent, so {} is a valid job. An empty map therefore passes the check on the
 * stored currentJob, and readers must expect either half to be missing.
 */
export const jobSchema = z.looseObject({
  job_meta: jobMetaSchema.nullish(),
  job_detail: jobDetailSchema.nullish(),
});

/**
 * Prices and stock must be numbers here: "199" as a text fails, unlike the earnings totals above.
 * Restored challenge and search products are held to the same rule.
 */
export const challengeProductSchema = z.looseObject({
  product_id: id,
  variant_id: id,
  id,
  name: text,
  img: anyList,
  regular_price: count,
  sale_price: count,
  sku: text,
  stock: count,
});

/**
 * The total is total_row here but total_rows in the job and video lists. A loose schema does not
 * reject the wrong name: it passes as an unnamed field, and the named total is simply undefined.
 */
export const productPageAnswerSchema = z.looseObject({
  data: recordList(challengeProductSchema).nullish(),
  total_row: count,
});

/**
 * The attribute names in attrs are left open, but it has to be a record; a list in its place is
 * rejected.
 */
export const productVariationSchema = z.looseObject({
  id,
  variant_id: id,
  attrs: openRecord.nullish(),
  img: anyList,
  regular_price: count,
  sale_price: count,
  stock: count,
  name: text,
});

/** The answer of the product read: the product with every orderable variant. */
export const productDetailsSchema = z.looseObject({
  name: text,
  description: text,
  attributes: recordList(z.looseObject({ name: text, options: anyList, swatches: anyList })).nullish(),
  variations: recordList(productVariationSchema).nullish(),
});

export const bankDetailsSchema = z.looseObject({
  account_holder_name: text,
  account_number: digits,
  ifsc_code: text,
  pan_number: text,
  gst_number: text,
  cheque_photo_link: text,
  cheque_photo_key: text,
  pan_photo_link: text,
  pan_photo_key: text,
  gst_photo_link: text,
  gst_photo_key: text,
  is_gst_certificate_accepted: flag,
  status: text,
});

/** The public branch-code lookup. */
export const bankLookupSchema = z.looseObject({ BANK: text });

export const trainingVideoSchema = z.looseObject({ label: text, videoLink: text, thumbnail: text });

/** The configured invitation to link a YouTube channel; the field names are the server's. */
export const youtubeBannerSchema = z.looseObject({
  base_image_url: shownText,
  banner_image_url: shownText,
  headind_text_one: shownText,
  headind_text_two: shownText,
  heading_icon_url: shownText,
  sub_text_one: shownText,
  sub_text_two: shownText,
});

export const appConfigSchema = z.looseObject({
  android_version: text,
  terms_of_use_link: text,
  privacy_policy_link: text,
  faq_link: text,
  incentive_page_thumbnail: text,
  content_page_image: text,
  gst_certificate_link: text,
  newbie_banner_link: text,
  video_guidelines_link: text,
  onboarding_video_link: text,
  payout_base_date: text,
  privacy_policy_version: z.union([z.string(), z.number()]).nullish(),
  terms_and_conditions_version: z.union([z.string(), z.number()]).nullish(),
  youtube_banner: youtubeBannerSchema.nullish(),
  training_academy: recordList(trainingVideoSchema).nullish(),
});

export const youtubeChannelLinkSchema = z.looseObject({ accountHandle: text, channelName: text });

/** What the week picker emits and the earnings read and statement mail take. */
export const payoutWeekSchema = z.object({ week: z.number(), year: z.number() });

/*
 * A week's earnings go to the earnings screen as they are, never into the store: each field carries the value
 * shown for a field left out, so the screen reads the answer without fallbacks of its own.
 */

export const payoutRowSchema = z.looseObject({
  /** Null for a line without a name, which names no analytics property. */
  entry: text.transform((value) => value || null),
  value: countOrZero,
  unit: textOrEmpty,
  amount: countOrZero,
});

export const payoutBlockSchema = z.looseObject({
  type: textOrEmpty,
  amount: countOrZero,
  time_range: z
    .looseObject({ week_no: labelOrEmpty, start_date: labelOrEmpty, end_date: labelOrEmpty })
    .nullish()
    .transform((range) => range ?? { week_no: '', start_date: '', end_date: '' }),
  break_up: recordList(payoutRowSchema)
    .nullish()
    .transform((rows) => rows ?? []),
  tds_info: z
    .looseObject({ utr: textOrEmpty, date: textOrEmpty })
    .nullish()
    .transform((tds) => tds ?? null),
});

export const payoutSourceSchema = z.looseObject({
  type: textOrEmpty,
  source_id: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => (value === null || value === undefined ? '' : String(value))),
  amount: countOrZero,
  break_up: recordList(payoutBlockSchema)
    .nullish()
    .transform((blocks) => blocks ?? []),
});

/** The answer of the weekly earnings read. */
export const payoutAnswerSchema = z.looseObject({
  earnings_data: recordList(payoutSourceSchema)
    .nullish()
    .transform((sources) => sources ?? []),
  total_amount: countOrZero,
});

/**
 * Either flag may be missing or null, so a reader has to decide what an absent flag means; it is
 * not the same value as false.
 */
export const personalDetailsStepSchema = z.looseObject({
  is_required: flag,
  is_completed: flag,
  screen: text,
  parent: text,
});

/**
 * The list of steps is required, unlike the lists in the other answers: null or a missing field
 * fails, [] passes, and [null] fails.
 */
export const personalDetailsAnswerSchema = z.looseObject({
  is_personal_details_required: flag,
  steps: recordList(personalDetailsStepSchema),
});

export const ownVideoSchema = z.looseObject({
  video_id: id,
  brisko_video_id: id,
  title: text,
  views: shownCount,
  likes: shownCount,
  shares: shownCount,
  video_share_link: shownText,
});

export const ownVideosAnswerSchema = z.looseObject({
  videos: recordList(ownVideoSchema).nullish(),
  total_rows: count,
});

/**
 * The entries only have to be records, whatever their fields: [{}] passes and [null] does not.
 */
export const introVideosAnswerSchema = z.looseObject({ details: recordList(openRecord).nullish() });

/** One speciality with its sub-specialities. */
export const subDepartmentAnswerSchema = recordList(z.looseObject({ sub_departments: optionEntries }));

/**
 * The department list of the sign-up pages: the entries that are option pairs (a text label, a text or number
 * value), each as just that pair; any other entry is left out.
 */
export const departmentsAnswerSchema = z.array(z.unknown()).transform((entries) =>
  entries.flatMap((entry) => {
    const pair = departmentPairSchema.safeParse(entry);
    return pair.success ? [{ label: pair.data.label, value: pair.data.value }] : [];
  }),
);
const departmentPairSchema = z.object({ label: z.string(), value: z.union([z.string(), z.number()]) });

/** The answer of accepting a challenge: the new job's id. */
export const acceptAnswerSchema = z.looseObject({ jobId: idValue.nullish() });

/** A feature flag of the second backend. */
export const featureFlagSchema = z.looseObject({
  featureStatus: text,
  featureAttributes: z
    .looseObject({ mediaAssets: recordList(z.looseObject({ header: text, text: text })).nullish() })
    .nullish(),
});

export type OptionEntry = z.infer<typeof optionEntrySchema>;
export type CreatorAnswer = z.infer<typeof creatorSchema>;
export type PayoutDetailsAnswer = z.infer<typeof payoutDetailsSchema>;
export type UserAnswer = z.infer<typeof userSchema>;
export type ChallengeAnswer = z.infer<typeof challengeSchema>;
export type FeedItemAnswer = z.infer<typeof feedItemSchema>;
export type FeedSectionAnswer = z.infer<typeof feedSectionSchema>;
export type FeedAnswer = z.infer<typeof feedAnswerSchema>;
export type JobSummaryAnswer = z.infer<typeof jobSummarySchema>;
export type JobAnswer = z.infer<typeof jobSchema>;
export type OrderedProductAnswer = z.infer<typeof orderedProductSchema>;
export type ChallengeProductAnswer = z.infer<typeof challengeProductSchema>;
export type ProductDetailsAnswer = z.infer<typeof productDetailsSchema>;
export type BankDetailsAnswer = z.infer<typeof bankDetailsSchema>;
export type AppConfigAnswer = z.infer<typeof appConfigSchema>;
export type TrainingVideoAnswer = z.infer<typeof trainingVideoSchema>;
export type YoutubeChannelLinkAnswer = z.infer<typeof youtubeChannelLinkSchema>;
export type PayoutWeek = z.infer<typeof payoutWeekSchema>;
export type PayoutAnswer = z.infer<typeof payoutAnswerSchema>;
export type PayoutSourceAnswer = z.infer<typeof payoutSourceSchema>;
export type PayoutBlockAnswer = z.infer<typeof payoutBlockSchema>;
export type PayoutRowAnswer = z.infer<typeof payoutRowSchema>;
export type YoutubeBannerAnswer = z.infer<typeof youtubeBannerSchema>;
export type DepartmentOption = z.infer<typeof departmentsAnswerSchema>[number];
export type PersonalDetailsStepAnswer = z.infer<typeof personalDetailsStepSchema>;
export type OwnVideoAnswer = z.infer<typeof ownVideoSchema>;
export type FeatureFlagAnswer = z.infer<typeof featureFlagSchema>;
export type JobListAnswer = z.infer<typeof jobListAnswerSchema>;
export type ProductPageAnswer = z.infer<typeof productPageAnswerSchema>;
export type OwnVideosAnswer = z.infer<typeof ownVideosAnswerSchema>;
export type PersonalDetailsAnswer = z.infer<typeof personalDetailsAnswerSchema>;
