export { PlaceholderScreen as ResetPasswordScreen } from '@/shell/screens/PlaceholderScreen';
