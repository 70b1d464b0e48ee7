export { PlaceholderScreen as CustomerSupportScreen } from '@/shell/routes/PlaceholderScreen';
