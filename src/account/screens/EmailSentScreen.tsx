export { PlaceholderScreen as EmailSentScreen } from '@/shell/routes/PlaceholderScreen';
