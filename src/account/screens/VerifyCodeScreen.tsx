export { PlaceholderScreen as VerifyCodeScreen } from '@/shell/screens/PlaceholderScreen';
