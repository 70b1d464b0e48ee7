export { PlaceholderScreen as SetPasswordScreen } from '@/shell/routes/PlaceholderScreen';
