export { PlaceholderScreen as UserBookingsScreen } from '@/shell/screens/PlaceholderScreen';
