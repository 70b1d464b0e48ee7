export { LoaderAnimation, type LoaderAnimationProps } from './LoaderAnimation';
export { LottieView, type LottieViewProps } from './LottieView';
export { loaderAnimation, splashAnimation, type AnimationLoader } from './animations';
export { CodeImage, type CodeImageProps } from './CodeImage';
