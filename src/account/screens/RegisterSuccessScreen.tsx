export { PlaceholderScreen as RegisterSuccessScreen } from '@/shell/screens/PlaceholderScreen';
