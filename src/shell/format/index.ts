export { formatMoney } from './money';
export { formatDuration, padTwoDigits } from './duration';
export {
  capitalize,
  formatIsoDate,
  formatMonthDay,
  formatShortDate,
  formatTime12h,
  toPlaceTime,
} from './dates';
