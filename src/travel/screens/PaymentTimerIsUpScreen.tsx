export { PlaceholderScreen as PaymentTimerIsUpScreen } from '@/shell/routes/PlaceholderScreen';
