export { PlaceholderScreen as CancelBookingScreen } from '@/shell/routes/PlaceholderScreen';
