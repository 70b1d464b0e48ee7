import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { parseLink, type AppLinks } from './appLinks';

/** Verified app links and intents delivered by the App plugin on the device. */
export class CapacitorAppLinks implements AppLinks {
  async launchLink(): Promise<URL | null> {
    return parseLink((await App.getLaunchUrl())?.url);
  }

  readonly links = new Observable<URL>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => {
      const link = parseLink(event.url);
      if (link) subscriber.next(link);
    });
    return () => void handle.then((listener) => listener.remove());
  });
}
