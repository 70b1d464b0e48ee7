export { PlaceholderScreen as ForgotScreen } from '@/shell/screens/PlaceholderScreen';
