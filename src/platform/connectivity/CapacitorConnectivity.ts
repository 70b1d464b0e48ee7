import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { ConnectionType, Connectivity } from './connectivity';

/** The Network plugin: the device's monitor on Android, the browser's online events on the web. */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }

  readonly changes = new Observable<ConnectionType>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) =>
      subscriber.next(status.connectionType),
    );
    return () => void handle.then((listener) => listener.remove());
  });
}
