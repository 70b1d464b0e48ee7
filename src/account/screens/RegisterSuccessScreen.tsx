export { PlaceholderScreen as RegisterSuccessScreen } from '@/shell/routes/PlaceholderScreen';
