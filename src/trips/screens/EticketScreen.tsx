export { PlaceholderScreen as EticketScreen } from '@/shell/screens/PlaceholderScreen';
