export { formatMoney } from './money';
export { formatDuration, padTwoDigits } from './duration';
export { formatIsoDate } from './isoDate';
export { capitalize, formatMonthDay, formatShortDate, formatTime12h, toPlaceTime } from './dates';
