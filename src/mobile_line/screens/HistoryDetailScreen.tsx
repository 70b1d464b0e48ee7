export { PlaceholderScreen as HistoryDetailScreen } from '@/shell/screens/PlaceholderScreen';
