export { PlaceholderScreen as SeatsTimerIsUpScreen } from '@/shell/screens/PlaceholderScreen';
