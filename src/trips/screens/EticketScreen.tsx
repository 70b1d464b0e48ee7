export { PlaceholderScreen as EticketScreen } from '@/shell/routes/PlaceholderScreen';
