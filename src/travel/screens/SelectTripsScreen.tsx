export { PlaceholderScreen as SelectTripsScreen } from '@/shell/screens/PlaceholderScreen';
