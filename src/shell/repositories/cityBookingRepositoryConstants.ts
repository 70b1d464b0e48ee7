/** The client that the city and corporate bookings name as their source. */
export const CITY_BOOKING_SOURCE = 'movelo_android';
/** The vertical of every city request. */
export const CITY_VERTICAL = 'CITY';
