export * from './cityTripSegments';
export * from './places';
export * from './geoplace';
