export { PlaceholderScreen as PaymentTimerIsUpScreen } from '@/shell/screens/PlaceholderScreen';
