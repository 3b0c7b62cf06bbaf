export { LicenseViewerScreen, type LicenseViewerScreenProps } from './LicenseViewerScreen';
export { LicensesScreen, type LicensesNavigation, type LicensesScreenProps } from './LicensesScreen';
export { SeparatorLine, type SeparatorLineProps } from './SeparatorLine';
