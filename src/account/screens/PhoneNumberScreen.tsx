export { PlaceholderScreen as PhoneNumberScreen } from '@/shell/screens/PlaceholderScreen';
