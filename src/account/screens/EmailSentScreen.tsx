export { PlaceholderScreen as EmailSentScreen } from '@/shell/screens/PlaceholderScreen';
