// The animation engine, loaded on first use so that it stays out of the first route.
import { LottieLight } from 'lottie-react';

export default LottieLight;
