export { PlaceholderScreen as HelpScreen } from '@/shell/routes/PlaceholderScreen';
