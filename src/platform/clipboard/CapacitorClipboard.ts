import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** The Capacitor plug-in: the system clipboard on the device, the browser's clipboard on the web. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}
