import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLifecycle } from './appLifecycle';

export class CapacitorLifecycle implements AppLifecycle {
  readonly resumed = new Observable<void>((subscriber) => {
    const handle = App.addListener('resume', () => subscriber.next());
    return () => void handle.then((listener) => listener.remove());
  });
}
