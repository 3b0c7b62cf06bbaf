import type { StoredRecord } from '../records/storedRecord';
import type { StoreState } from '../storeTypes';
import type { AppConfig, SunsetData } from '../types';

/*
 * Typed reads of stored records. Every record here entered the store through its schema (an answer parsed where
 * it arrived, or the app's own record) and a restored copy passed the same schema, so its fields are read with
 * their kinds and need no coercion where they are shown.
 */

/** The text fields of the app configuration: page addresses, pictures, videos and dates. */
export type AppConfigTextKey =
  | 'terms_of_use_link'
  | 'privacy_policy_link'
  | 'faq_link'
  | 'incentive_page_thumbnail'
  | 'content_page_image'
  | 'gst_certificate_link'
  | 'newbie_banner_link'
  | 'video_guidelines_link'
  | 'onboarding_video_link'
  | 'payout_base_date';

type Holds<T extends true> = T;
/** Fails to compile when the schema gives one of these keys another kind than text. */
export type AppConfigTextKeysHoldTexts = Holds<
  AppConfig[AppConfigTextKey] extends string | null | undefined ? true : false
>;

export function selectStoredAppConfig(state: StoreState): StoredRecord<AppConfig> {
  return state.config.get('appConfig') as unknown as StoredRecord<AppConfig>;
}

export function selectStoredSunset(state: StoreState): StoredRecord<SunsetData> {
  return state.ui.get('sunset') as unknown as StoredRecord<SunsetData>;
}

/** The notice of one feature when it has been read, else the notice read last. */
export function selectFeatureSunset(
  state: StoreState,
  featureId: string | undefined,
): StoredRecord<SunsetData> {
  const own = featureId ? state.ui.get('sunsetNotices')?.get(featureId) : undefined;
  return own ? (own as unknown as StoredRecord<SunsetData>) : selectStoredSunset(state);
}
