export { PlaceholderScreen as BookingDetailsScreen } from '@/shell/screens/PlaceholderScreen';
