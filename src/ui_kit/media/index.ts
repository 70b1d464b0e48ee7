export { LoaderAnimation, type LoaderAnimationProps } from './LoaderAnimation';
export { LottieView, preloadLottie, type LottieViewProps } from './LottieView';
export { loaderAnimation, splashAnimation, type AnimationLoader } from './animations';
export { CodeImage, type CodeImageProps } from './CodeImage';
