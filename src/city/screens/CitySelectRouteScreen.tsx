export { PlaceholderScreen as CitySelectRouteScreen } from '@/shell/routes/PlaceholderScreen';
