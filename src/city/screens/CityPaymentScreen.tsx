export { PlaceholderScreen as CityPaymentScreen } from '@/shell/routes/PlaceholderScreen';
