export { PlaceholderScreen as MivelTransactionDetailsScreen } from '@/shell/screens/PlaceholderScreen';
