// Older names of the typed selectors of the configuration and the shut-down notices.
export {
  selectAppConfig as selectStoredAppConfig,
  type AppConfigTextKey,
  type AppConfigTextKeysHoldTexts,
} from './config';
export { selectFeatureSunset, selectSunset as selectStoredSunset } from './ui';
