export { SunsetScreen, type SunsetNavigation, type SunsetScreenProps } from './SunsetScreen';
