export { PlaceholderScreen as SuccessfulPaymentScreen } from '@/shell/screens/PlaceholderScreen';
