export { PlaceholderScreen as TransactionsScreen } from '@/shell/routes/PlaceholderScreen';
