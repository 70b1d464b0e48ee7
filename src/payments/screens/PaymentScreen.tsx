export { PlaceholderScreen as PaymentScreen } from '@/shell/routes/PlaceholderScreen';
