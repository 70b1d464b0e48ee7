export { PlaceholderScreen as SelectSeatsScreen } from '@/shell/screens/PlaceholderScreen';
