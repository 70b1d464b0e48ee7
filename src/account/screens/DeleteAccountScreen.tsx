export { PlaceholderScreen as DeleteAccountScreen } from '@/shell/routes/PlaceholderScreen';
