export { PlaceholderScreen as VerifyPhoneScreen } from '@/shell/routes/PlaceholderScreen';
