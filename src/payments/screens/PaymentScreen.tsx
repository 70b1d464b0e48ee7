export { PlaceholderScreen as PaymentScreen } from '@/shell/screens/PlaceholderScreen';
