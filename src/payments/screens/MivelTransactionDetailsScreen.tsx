export { PlaceholderScreen as MivelTransactionDetailsScreen } from '@/shell/routes/PlaceholderScreen';
