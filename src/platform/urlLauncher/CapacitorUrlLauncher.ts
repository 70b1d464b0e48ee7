import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './urlLauncher';

/** On the device: the system's in-app browser tab, which hands store and chat links on to their apps. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
