export { PlaceholderScreen as BookingDetailsScreen } from '@/shell/routes/PlaceholderScreen';
