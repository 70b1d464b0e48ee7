export * from './bookingCreation';
export * from './checkout';
export * from './paymentForm';
export * from './paymentList';
export * from './seats';
export * from './addons';
export * from './tripSegments';
export * from './addTrips';
