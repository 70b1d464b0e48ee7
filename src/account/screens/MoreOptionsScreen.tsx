export { PlaceholderScreen as MoreOptionsScreen } from '@/shell/routes/PlaceholderScreen';
