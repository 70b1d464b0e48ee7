export { PlaceholderScreen as PersonalDataScreen } from '@/shell/screens/PlaceholderScreen';
