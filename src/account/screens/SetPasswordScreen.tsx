export { PlaceholderScreen as SetPasswordScreen } from '@/shell/screens/PlaceholderScreen';
