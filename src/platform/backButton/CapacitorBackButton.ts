/*
 * Connects back presses and app exit to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './backButton';

export class CapacitorBackButton implements BackButton {
  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', handler);
    // Registration is asynchronous, so removal waits for it, even when unsubscribing comes first.
    return () => void listener.then((l) => l.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
