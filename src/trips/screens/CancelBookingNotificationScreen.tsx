export { PlaceholderScreen as CancelBookingNotificationScreen } from '@/shell/screens/PlaceholderScreen';
