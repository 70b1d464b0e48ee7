export { PlaceholderScreen as ResetPasswordSuccessScreen } from '@/shell/routes/PlaceholderScreen';
