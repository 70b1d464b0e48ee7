import { lazyScreen } from '@/shell/routes/lazyScreen';

/** The main screen loads while the splash plays, so a signed-out first launch never fetches it. */
export const MainScreenOnDemand = lazyScreen(() => import('./MainScreen').then((m) => m.MainScreen));
