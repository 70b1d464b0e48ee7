// The trip results, passenger details and seat screens follow one another, so they load as one piece:
// their shared parts then need no pieces of their own on the way.
export { PassengerDetailsScreen } from './PassengerDetailsScreen';
export { SelectSeatsScreen } from './SelectSeatsScreen';
export { SelectTripsScreen } from './SelectTripsScreen';
