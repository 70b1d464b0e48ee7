export { PlaceholderScreen as CitySelectTripScreen } from '@/shell/routes/PlaceholderScreen';
