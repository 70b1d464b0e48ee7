export { PlaceholderScreen as LoginScreen } from '@/shell/routes/PlaceholderScreen';
