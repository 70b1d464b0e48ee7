export { PlaceholderScreen as CancelBookingScreen } from '@/shell/screens/PlaceholderScreen';
