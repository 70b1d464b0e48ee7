export { PlaceholderScreen as CitySelectTripScreen } from '@/shell/screens/PlaceholderScreen';
