/** The app's version as the city and corporate booking requests carry it. */
export const APP_VERSION = '4.2.5';
/** The client that the city and corporate bookings name as their source. */
export const CITY_BOOKING_SOURCE = 'movelo_android';
/** The vertical of every city request. */
export const CITY_VERTICAL = 'CITY';
