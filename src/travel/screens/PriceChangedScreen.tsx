export { PlaceholderScreen as PriceChangedScreen } from '@/shell/screens/PlaceholderScreen';
