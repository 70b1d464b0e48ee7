export { PlaceholderScreen as CitySelectRouteScreen } from '@/shell/screens/PlaceholderScreen';
