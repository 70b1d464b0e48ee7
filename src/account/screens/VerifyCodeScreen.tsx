export { PlaceholderScreen as VerifyCodeScreen } from '@/shell/routes/PlaceholderScreen';
