export { PlaceholderScreen as HelpScreen } from '@/shell/screens/PlaceholderScreen';
