export { PlaceholderScreen as NoTicketsAvailableScreen } from '@/shell/screens/PlaceholderScreen';
