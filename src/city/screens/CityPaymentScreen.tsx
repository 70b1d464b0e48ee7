export { PlaceholderScreen as CityPaymentScreen } from '@/shell/screens/PlaceholderScreen';
