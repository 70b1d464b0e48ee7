export * from './teamTrips';
export * from './teamPlaces';
export * from './teamBookings';
