import { z } from 'zod';

const optionalText = z.string().optional().catch(undefined);

/** One package of the generated licence table: a package without a repository address is no entry. */
const licenseEntrySchema = z.looseObject({
  licenses: z.string().catch(''),
  repository: z.string(),
  licenseFile: optionalText,
  licenseUrl: optionalText,
  parents: optionalText,
  license: optionalText,
});

export type LicenseEntry = z.infer<typeof licenseEntrySchema>;

export type LicenseTable = { readonly [packageName: string]: LicenseEntry };

const tableSchema = z.record(z.string(), z.unknown());

/** Keeps only well-formed entries, in the table's own order. */
export function readLicenseTable(raw: unknown): LicenseTable {
  const read = tableSchema.safeParse(raw);
  if (!read.success) return {};
  const table: { [name: string]: LicenseEntry } = {};
  for (const [name, entry] of Object.entries(read.data)) {
    const parsed = licenseEntrySchema.safeParse(entry);
    if (parsed.success) table[name] = parsed.data;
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
