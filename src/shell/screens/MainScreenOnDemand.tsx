import { lazyScreen } from '@/shell/routes/lazyScreen';

/** The main screen's code stays out of the start-up bundle; the splash preloads it when it will be needed. */
export const MainScreenOnDemand = lazyScreen(() => import('./MainScreen').then((m) => m.MainScreen));
