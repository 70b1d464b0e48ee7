export { PlaceholderScreen as TeamsRegisterScreen } from '@/shell/routes/PlaceholderScreen';
