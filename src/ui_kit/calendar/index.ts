export { CalendarDatePicker, type CalendarDatePickerProps } from './CalendarDatePicker';
export { calendarBounds, isDayEnabled, CALENDAR_REACH_SECONDS, type CalendarBounds } from './dayAvailability';
