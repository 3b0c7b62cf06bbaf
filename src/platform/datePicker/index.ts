export { DatePickerModal } from './DatePickerModal';
export { fromPickerValue, localDayOf, localDayText, toPickerValue } from './calendarDay';
export type { DatePickerModalProps } from './types';
