export { PlaceholderScreen as SuccessfulPaymentScreen } from '@/shell/routes/PlaceholderScreen';
