export {
  AnalyticsEvents,
  cleverTapEventNames,
  type AnalyticsEventMethod,
  type AnalyticsFacade,
} from './AnalyticsEvents';
export { AppsFlyerEvents } from './AppsFlyerEvents';
export { recordCleverTapEvent, setCleverTapProfile, type AnalyticsProperties } from './CleverTapEvents';
