export { PlaceholderScreen as PassengerDetailsScreen } from '@/shell/routes/PlaceholderScreen';
