export { PlaceholderScreen as TeamsRegisterScreen } from '@/shell/screens/PlaceholderScreen';
