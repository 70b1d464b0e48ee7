export { PlaceholderScreen as ForgotScreen } from '@/shell/routes/PlaceholderScreen';
