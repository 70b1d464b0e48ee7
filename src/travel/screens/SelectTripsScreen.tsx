export { PlaceholderScreen as SelectTripsScreen } from '@/shell/routes/PlaceholderScreen';
