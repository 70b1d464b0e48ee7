export { PlaceholderScreen as MercadoPagoFailureScreen } from '@/shell/routes/PlaceholderScreen';
