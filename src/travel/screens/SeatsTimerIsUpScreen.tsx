export { PlaceholderScreen as SeatsTimerIsUpScreen } from '@/shell/routes/PlaceholderScreen';
