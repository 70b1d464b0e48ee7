export { PlaceholderScreen as ResetPasswordSuccessScreen } from '@/shell/screens/PlaceholderScreen';
