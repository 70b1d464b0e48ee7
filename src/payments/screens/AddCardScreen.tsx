export { PlaceholderScreen as AddCardScreen } from '@/shell/routes/PlaceholderScreen';
