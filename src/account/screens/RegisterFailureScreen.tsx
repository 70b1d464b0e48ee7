export { PlaceholderScreen as RegisterFailureScreen } from '@/shell/screens/PlaceholderScreen';
