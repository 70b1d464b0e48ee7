export { PlaceholderScreen as ProfileScreen } from '@/shell/routes/PlaceholderScreen';
