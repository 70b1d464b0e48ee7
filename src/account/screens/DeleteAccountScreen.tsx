export { PlaceholderScreen as DeleteAccountScreen } from '@/shell/screens/PlaceholderScreen';
