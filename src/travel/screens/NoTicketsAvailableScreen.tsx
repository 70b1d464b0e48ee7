export { PlaceholderScreen as NoTicketsAvailableScreen } from '@/shell/routes/PlaceholderScreen';
