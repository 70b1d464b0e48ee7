import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLinks } from './appLinks';

/** Verified app links and intents delivered by the App plugin on the device. */
export class CapacitorAppLinks implements AppLinks {
  async launchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }

  readonly links = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => {
      if (event.url) subscriber.next(event.url);
    });
    return () => void handle.then((listener) => listener.remove());
  });
}
