/** One package of the generated licence table. */
export interface LicenseEntry {
  licenses: string;
  repository: string;
  licenseFile?: string;
  licenseUrl?: string;
  parents?: string;
  license?: string;
}

export type LicenseTable = { readonly [packageName: string]: LicenseEntry };

function isEntry(value: unknown): value is LicenseEntry {
  return !!value && typeof value === 'object' && typeof (value as LicenseEntry).repository === 'string';
}

/** Keeps only well-formed entries, in the table's own order. */
export function readLicenseTable(raw: unknown): LicenseTable {
  if (!raw || typeof raw !== 'object') return {};
  const table: { [name: string]: LicenseEntry } = {};
  for (const [name, entry] of Object.entries(raw as Record<string, unknown>)) {
    if (isEntry(entry)) table[name] = entry;
  }
  return table;
}

let loading: Promise<LicenseTable> | null = null;

/**
 * The generated table, fetched the first time a licence page asks for it: it is larger than the rest of the
 * app's own code, and no other screen reads it, so it stays out of the bundle the first screen waits for.
 * Written before every build and test run from the installed production packages; a checkout that has not
 * generated it, or a fetch that fails, shows an empty list rather than an error (and a later visit tries again).
 */
export function loadLicenseTable(): Promise<LicenseTable> {
  loading ??= import('./licenseData.json').then(
    (module: { default?: unknown }) => readLicenseTable(module.default ?? module),
    () => {
      loading = null;
      return {};
    },
  );
  return loading;
}
