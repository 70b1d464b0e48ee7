// What the other areas may use of the corporate product: the event that sets the corporate search and its place.
export { TeamBookingController, TeamSearchReset } from './controllers/TeamBookingController';
export { TeamBookingBlocPlace } from './state/corporate';
