export { PlaceholderScreen as AddCardScreen } from '@/shell/screens/PlaceholderScreen';
