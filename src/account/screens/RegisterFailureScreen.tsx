export { PlaceholderScreen as RegisterFailureScreen } from '@/shell/routes/PlaceholderScreen';
