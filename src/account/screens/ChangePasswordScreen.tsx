export { PlaceholderScreen as ChangePasswordScreen } from '@/shell/screens/PlaceholderScreen';
