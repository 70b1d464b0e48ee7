export { PlaceholderScreen as SplashScreen } from './PlaceholderScreen';
