export { PlaceholderScreen as ProfileScreen } from '@/shell/screens/PlaceholderScreen';
