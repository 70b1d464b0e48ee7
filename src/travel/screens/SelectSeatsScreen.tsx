export { PlaceholderScreen as SelectSeatsScreen } from '@/shell/routes/PlaceholderScreen';
