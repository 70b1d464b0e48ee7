export { PlaceholderScreen as RechargeScreen } from '@/shell/screens/PlaceholderScreen';
