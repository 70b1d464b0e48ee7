export { PlaceholderScreen as HistoryDetailScreen } from '@/shell/routes/PlaceholderScreen';
