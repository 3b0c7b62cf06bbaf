import type { List } from 'immutable';

import type { StoredRecord, TrainingVideoAnswer, YoutubeBannerAnswer } from '../records';
import type { StoreState } from '../storeTypes';
import type { AppConfig, OptionEntry } from '../types';

/** The app configuration as last read (an empty record until the first read). */
export const selectAppConfig = (state: StoreState): StoredRecord<AppConfig> => state.config.get('appConfig');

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

/** A text value of the app configuration, or undefined when absent. */
export const selectAppConfigText =
  (key: AppConfigTextKey) =>
  (state: StoreState): string | undefined =>
    selectAppConfig(state).get(key) ?? undefined;

/** The training videos of the configuration, in its order. */
export const selectTrainingAcademy = (
  state: StoreState,
): List<StoredRecord<TrainingVideoAnswer>> | null | undefined =>
  selectAppConfig(state).get('training_academy');

/** The configured invitation to link a YouTube channel; none while the configuration has none. */
export const selectYoutubeBanner = (state: StoreState): StoredRecord<YoutubeBannerAnswer> | null =>
  selectAppConfig(state).get('youtube_banner') ?? null;

export type OptionListKey = 'audioFormats' | 'videoTypes' | 'departments' | 'languages' | 'gender';

/** One of the option lists (formats, video types, specialities, languages, genders). */
export const selectOptionList =
  (key: OptionListKey) =>
  (state: StoreState): List<StoredRecord<OptionEntry>> =>
    state.config.get(key);
