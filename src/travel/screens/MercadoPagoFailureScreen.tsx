export { PlaceholderScreen as MercadoPagoFailureScreen } from '@/shell/screens/PlaceholderScreen';
