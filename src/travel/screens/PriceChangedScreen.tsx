export { PlaceholderScreen as PriceChangedScreen } from '@/shell/routes/PlaceholderScreen';
