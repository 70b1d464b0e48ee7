// What the other areas may use of the corporate product: the event that sets the corporate search and its place,
// and the rider's QR code.
export { TeamBookingController, TeamSearchReset } from './controllers/TeamBookingController';
export { TeamBookingBlocPlace } from './state/corporate';
export { TeamsQrCodeModal } from './components/TeamsQrCodeModal';
