export { PlaceholderScreen as UserBookingsScreen } from '@/shell/routes/PlaceholderScreen';
