import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

/** The device's preferred locale as a language tag ("en-IN", "ar-EG"). */
export function deviceLocaleTag(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

/** Whether the platform may mirror the layout for a right-to-left language. */
export function allowRightToLeft(allowed: boolean): void {
  I18nManager.allowRTL(allowed);
}
