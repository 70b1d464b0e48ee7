import { Capacitor } from '@capacitor/core';
import type { FileDownloader } from './fileDownloader';

/** Downloads run through the Filesystem plugin, which needs no set-up beyond being present. */
export class CapacitorFileDownloader implements FileDownloader {
  init(): Promise<void> {
    if (!Capacitor.isPluginAvailable('Filesystem')) {
      return Promise.reject(new Error('The Filesystem plugin is not available'));
    }
    return Promise.resolve();
  }
}
