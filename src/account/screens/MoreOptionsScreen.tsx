export { PlaceholderScreen as MoreOptionsScreen } from '@/shell/screens/PlaceholderScreen';
