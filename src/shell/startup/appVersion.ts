/**
 * This build's version: registered with the backend, sent with the city and corporate bookings, and the
 * measure of banners, feature flags and the update gate. Imports nothing, so the backend stand-in may use
 * it too.
 */
export const APP_VERSION = '4.2.5';
