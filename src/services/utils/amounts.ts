// The amounts are shown through the one formatting module; these are its older names.
export {
  groupedDigits as formatUSAmount,
  rupees as formatIndicAmount,
  shortAmount as currencyFaceValueFormatter,
} from '../../i18n/format';
