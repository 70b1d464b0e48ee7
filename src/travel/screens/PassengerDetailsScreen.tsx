export { PlaceholderScreen as PassengerDetailsScreen } from '@/shell/screens/PlaceholderScreen';
