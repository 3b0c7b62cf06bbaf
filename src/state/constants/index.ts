/*
 * Gathers the constant tables of the neighbouring modules, together with the `api` and
 * `socialLogin` settings, into one `Constants` object, and exports the same bindings by name as
 * well. Both routes lead to the same objects, so nothing is copied and the two cannot drift apart.
 * `as const` makes the properties readonly for the compiler only; nothing is frozen at run time.
 */
import { api, socialLogin } from '../../services/settings';
import { error } from './error';
import { challenge, userDetails } from './emptyRecords';
import { imageTypes } from './imageTypes';
import { informationalJobStatusMaping, jobStatus, jobStatusMapping } from './jobStatus';
import { language, videoLanguages } from './languages';
import {
  appLinks,
  bankVerificationStatus,
  bulkPropertyList,
  mediaTypes,
  menuOptions,
  payoutSectionOpenProperties,
  screenNames,
} from './miscTables';
import { audioFormats, meta, videoTypes } from './optionLists';
import { placeholder, sourceIconMap } from './pictures';
import { sortFields, sortOptions } from './sort';
import { challengeTypes, colTier, colTierMaping } from './tiers';

/** The app's fixed vocabulary, read by table name. */
export const Constants = {
  jobStatus,
  jobStatusMapping,
  informationalJobStatusMaping,
  error,
  colTier,
  colTierMaping,
  challengeTypes,
  sortOptions,
  sortFields,
  audioFormats,
  videoTypes,
  meta,
  language,
  videoLanguages,
  challenge,
  userDetails,
  menuOptions,
  mediaTypes,
  appLinks,
  bankVerificationStatus,
  imageTypes,
  screenNames,
  placeholder,
  sourceIconMap,
  bulkPropertyList,
  payoutSectionOpenProperties,
  api,
  socialLogin,
} as const;

/**
 * Adding a table takes three entries: its import, its key in `Constants` and its name here. Left
 * out here, it can only be read through `Constants`.
 */
export {
  api,
  appLinks,
  audioFormats,
  bankVerificationStatus,
  bulkPropertyList,
  challenge,
  challengeTypes,
  colTier,
  colTierMaping,
  error,
  imageTypes,
  informationalJobStatusMaping,
  jobStatus,
  jobStatusMapping,
  language,
  mediaTypes,
  menuOptions,
  meta,
  payoutSectionOpenProperties,
  placeholder,
  screenNames,
  sortFields,
  sortOptions,
  socialLogin,
  sourceIconMap,
  userDetails,
  videoLanguages,
  videoTypes,
};
