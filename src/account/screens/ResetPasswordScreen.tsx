export { PlaceholderScreen as ResetPasswordScreen } from '@/shell/routes/PlaceholderScreen';
