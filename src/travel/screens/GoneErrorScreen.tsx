export { PlaceholderScreen as GoneErrorScreen } from '@/shell/screens/PlaceholderScreen';
