export { PlaceholderScreen as HistoryScreen } from '@/shell/routes/PlaceholderScreen';
