export { PlaceholderScreen as GoneErrorScreen } from '@/shell/routes/PlaceholderScreen';
