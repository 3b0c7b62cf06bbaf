import { List, Map } from 'immutable';
import { z } from 'zod';

import {
  appConfigSchema,
  bankDetailsSchema,
  challengeProductSchema,
  feedSectionSchema,
  isWithinDepth,
  jobSchema,
  jobSummarySchema,
  optionEntrySchema,
  ownVideoSchema,
  userSchema,
  youtubeChannelLinkSchema,
} from '../records';
import { idValue } from '../records/fields';
import { keptPlainForm } from './restoredPlainForms';

/*
 * What each key of a stored slice may hold when it is restored. Records that came from the servers are checked
 * with the schemas their answers were parsed with; the app's own values by their kind. A key that holds
 * anything else is not restored: it falls back to the slice's default, so no screen ever reads it.
 */

type Check = (value: unknown) => boolean;

const isMap: Check = (value) => Map.isMap(value);
const isList: Check = (value) => List.isList(value);
const isNumber: Check = (value) => typeof value === 'number';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isTextOrNull: Check = (value) => value === null || typeof value === 'string';
const anything: Check = () => true;

function plainFits(schema: z.ZodType, value: { toJS(): unknown }): boolean {
  try {
    const plain = (keptPlainForm(value) ?? { plain: value.toJS() }).plain;
    return isWithinDepth(plain) && schema.safeParse(plain).success;
  } catch {
    // A copy too deep to convert is no record.
    return false;
  }
}

/** A stored record (a map) whose plain form the schema takes. */
function recordOf(schema: z.ZodType): Check {
  return (value) => Map.isMap(value) && plainFits(schema, value as Map<unknown, unknown>);
}

/** A stored list every entry of which is a record the schema takes. */
function listOf(schema: z.ZodType): Check {
  const entries = z.array(schema);
  return (value) =>
    List.isList(value) &&
    (value as List<unknown>).every((entry) => Map.isMap(entry)) &&
    plainFits(entries, value as List<unknown>);
}

function orNull(check: Check): Check {
  return (value) => value === null || check(value);
}

/** A map keyed by feed item ids, which are texts. */
const isItemMap: Check = (value) =>
  Map.isMap(value) && (value as Map<unknown, unknown>).every((_item, key) => typeof key === 'string');

const options = listOf(optionEntrySchema);

// A bag entry is the app's own record of a product put in the bag: without both ids it can be neither ordered
// nor taken out again.
const bagEntrySchema = z.looseObject({ product_id: idValue, variant_id: idValue });

export const storedSliceChecks: Readonly<Record<string, Readonly<Record<string, Check>>>> = {
  user: {
    userData: orNull(recordOf(userSchema)),
    signUpData: isMap,
    isAuthenticatedUser: isBoolean,
    videos: listOf(ownVideoSchema),
    similarIntroVideos: isList,
    videosOffset: isNumber,
    totalVideos: isNumber,
    bankDetails: recordOf(bankDetailsSchema),
    bankName: isTextOrNull,
    isTazukiFlow: isBoolean,
    isCeleb: isBoolean,
    isCol: isBoolean,
    isUser: isBoolean,
    isYoutubeFeatureEnable: isBoolean,
    profileData: isMap,
  },
  auth: { mobile: (value) => typeof value === 'string', verify: isBoolean },
  challenges: {
    challengesData: isList,
    // A job's meta record or list entry may stand in for the challenge, so only its kind is checked.
    challengeData: isMap,
    bookmarks: isList,
    challengeProducts: listOf(challengeProductSchema),
    challengeProductsOffset: isNumber,
    orderProducts: listOf(bagEntrySchema),
    maxSubmissionSLA: isNumber,
    totalChallengeProducts: isNumber,
    totalChallenges: isNumber,
    offset: isNumber,
    receivedCount: isNumber,
  },
  drafts: {
    acceptedChallengesData: listOf(jobSummarySchema),
    suggestedTags: isList,
    addedTags: isList,
    currentJob: recordOf(jobSchema),
    videoUploads: (value) =>
      Map.isMap(value) && (value as Map<unknown, unknown>).every((entry) => Map.isMap(entry)),
    totalCount: isNumber,
    uploadedQueue: isList,
  },
  search: {
    searchProducts: listOf(challengeProductSchema),
    totalSearchProducts: isNumber,
    searchText: isTextOrNull,
    offset: isNumber,
  },
  config: {
    appConfig: recordOf(appConfigSchema),
    audioFormats: options,
    videoTypes: options,
    departments: options,
    languages: options,
    gender: options,
  },
  feed: {
    feedData: listOf(feedSectionSchema),
    totalCount: isNumber,
    feedListData: listOf(feedSectionSchema),
    feedListTotalCount: isNumber,
    feedChallengeMapping: isItemMap,
    sort: isMap,
  },
  language: { en: anything },
  youtubeChannelData: { youtubeChannelData: recordOf(youtubeChannelLinkSchema) },
};

/**
 * The restored slice with every key that fails its check set back to the default (or left out when the
 * defaults do not hold the key), and every key of the defaults that the copy lacks given its default, so no
 * screen or action finds a key of its slice missing. Keys the checks do not name are kept as they are.
 */
export function checkedSlice(
  sliceKey: string,
  restored: Map<string, unknown>,
  defaults: Map<string, unknown>,
): Map<string, unknown> {
  const checks = storedSliceChecks[sliceKey];
  if (!checks) return restored;
  return restored.withMutations((slice) => {
    for (const [key, check] of Object.entries(checks)) {
      if (!slice.has(key)) {
        if (defaults.has(key)) slice.set(key, defaults.get(key));
        continue;
      }
      if (check(slice.get(key))) continue;
      if (defaults.has(key)) slice.set(key, defaults.get(key));
      else slice.delete(key);
    }
  });
}
