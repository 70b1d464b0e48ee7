export { PlaceholderScreen as LeaveBookingScreen } from '@/shell/routes/PlaceholderScreen';
