import { allowRightToLeft, deviceLocaleTag } from '../platform/localization';
import { EnglishStrings, type StringKey, type StringTable } from './en';
import { FALLBACK_LANGUAGE, isRightToLeftLocale, languageOf, lookUp, type LookupOptions } from './lookup';

export { EnglishStrings } from './en';
export type { StringKey, StringTable } from './en';
export type { LookupOptions } from './lookup';

// English is the only table; every other device language falls back to it.
const tables: { [language: string]: StringTable } = { [FALLBACK_LANGUAGE]: EnglishStrings };

const localeTag = deviceLocaleTag();
const deviceLanguage = languageOf(localeTag);

/** True when the device's locale is Hebrew or Arabic; fixed at load. */
export const isRTL = isRightToLeftLocale(localeTag);

allowRightToLeft(isRTL);

/** The text of a dotted key, with each `{{name}}` slot filled from `options`. */
export function i18n(key: StringKey, options: LookupOptions = {}): string {
  return lookUp(tables, deviceLanguage, key, options);
}

/** Replaces the whole English table. */
export function setLanguageFiles(table: StringTable): void {
  tables[FALLBACK_LANGUAGE] = table;
}
