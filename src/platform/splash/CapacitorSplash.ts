import { SplashScreen } from '@capacitor/splash-screen';
import type { NativeSplash } from './nativeSplash';

/** The launch screen stays because the app is configured with `launchAutoHide: false`. */
export class CapacitorSplash implements NativeSplash {
  keep(): void {}

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
