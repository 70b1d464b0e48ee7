export { PlaceholderScreen as ChangePasswordScreen } from '@/shell/routes/PlaceholderScreen';
