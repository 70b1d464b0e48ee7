export { PlaceholderScreen as LoginScreen } from '@/shell/screens/PlaceholderScreen';
