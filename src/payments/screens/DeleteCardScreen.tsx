export { PlaceholderScreen as DeleteCardScreen } from '@/shell/routes/PlaceholderScreen';
