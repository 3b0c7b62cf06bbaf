export { FormField, FormFieldStyles, type FormFieldProps } from './FormField';
export { InfoField, InfoFieldStyles, type InfoFieldProps } from './InfoField';
export { MultiSelectDropdown, type MultiSelectDropdownProps } from './MultiSelectDropdown';
export { SelectDropdown, SelectDropdownStyles, type SelectDropdownProps } from './SelectDropdown';
