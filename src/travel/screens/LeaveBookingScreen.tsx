export { PlaceholderScreen as LeaveBookingScreen } from '@/shell/screens/PlaceholderScreen';
