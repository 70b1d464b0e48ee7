export { PlaceholderScreen as DeleteCardScreen } from '@/shell/screens/PlaceholderScreen';
