export { PlaceholderScreen as MainScreen } from './PlaceholderScreen';
