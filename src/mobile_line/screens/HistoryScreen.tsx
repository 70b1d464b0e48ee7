export { PlaceholderScreen as HistoryScreen } from '@/shell/screens/PlaceholderScreen';
