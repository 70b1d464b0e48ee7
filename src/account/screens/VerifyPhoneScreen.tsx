export { PlaceholderScreen as VerifyPhoneScreen } from '@/shell/screens/PlaceholderScreen';
