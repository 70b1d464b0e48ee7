export { PlaceholderScreen as CancelBookingNotificationScreen } from '@/shell/routes/PlaceholderScreen';
