export { PlaceholderScreen as CustomerSupportScreen } from '@/shell/screens/PlaceholderScreen';
