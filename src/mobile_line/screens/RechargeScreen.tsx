export { PlaceholderScreen as RechargeScreen } from '@/shell/routes/PlaceholderScreen';
