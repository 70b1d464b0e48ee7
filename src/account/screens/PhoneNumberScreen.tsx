export { PlaceholderScreen as PhoneNumberScreen } from '@/shell/routes/PlaceholderScreen';
