export { PlaceholderScreen as TransactionsScreen } from '@/shell/screens/PlaceholderScreen';
