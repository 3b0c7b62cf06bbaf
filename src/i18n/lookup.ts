import type { StringTable } from './en';

export type LookupOptions = { readonly [slot: string]: string | number | boolean | null | undefined };

export const FALLBACK_LANGUAGE = 'en';

/** Language code of a locale tag ("ar-EG" → "ar"). */
export function languageOf(localeTag: string): string {
  return localeTag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Right-to-left scripts the app allows the layout to mirror for. */
export function isRightToLeftLocale(localeTag: string): boolean {
  const tag = localeTag.toLowerCase();
  return tag.startsWith('he') || tag.startsWith('ar');
}

function resolve(table: StringTable | undefined, key: string): string | undefined {
  let node: StringTable | string | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

// A slot whose option is missing reads as nothing, so a greeting without a first name shows "Hi, ".
function fillSlots(text: string, options: LookupOptions): string {
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (_slot, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * Looks a dotted key up in the table of `language`, then in the fallback table. A key without a text reads as
 * an empty text rather than the key itself, so a creator never sees an internal name.
 */
export function lookUp(
  tables: { readonly [language: string]: StringTable | undefined },
  language: string,
  key: string,
  options: LookupOptions = {},
): string {
  const text = resolve(tables[language], key) ?? resolve(tables[FALLBACK_LANGUAGE], key);
  return text === undefined ? '' : fillSlots(text, options);
}
