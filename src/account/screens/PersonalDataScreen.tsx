export { PlaceholderScreen as PersonalDataScreen } from '@/shell/routes/PlaceholderScreen';
