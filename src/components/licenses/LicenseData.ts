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

function loadGenerated(): unknown {
  try {
    // Written before every build and test run from the installed production packages; a checkout that has not
    // generated it yet shows an empty list rather than failing to start.
    return require('./licenseData.json');
  } catch {
    return {};
  }
}

export const LicenseData: LicenseTable = readLicenseTable(loadGenerated());
