export { loadLicenseTable, readLicenseTable, type LicenseEntry, type LicenseTable } from './LicenseData';
