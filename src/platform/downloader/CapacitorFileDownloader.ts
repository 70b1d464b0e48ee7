import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import type { DownloadTask, FileDownloader, StoragePermission } from './fileDownloader';

/** The device's public Download folder. */
const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

const fileUri = (path: string) => `file://${path}`;

function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /not exist|no such file|not found/i.test(message);
}

/**
 * Downloads into the public Download folder with the file-transfer plugin. Android 13 and later need no storage
 * permission for it (the plugin answers granted); earlier versions ask for the legacy one.
 */
export class CapacitorFileDownloader implements FileDownloader {
  init(): Promise<void> {
    for (const plugin of ['Filesystem', 'FileTransfer']) {
      if (!Capacitor.isPluginAvailable(plugin)) {
        return Promise.reject(new Error(`The ${plugin} plugin is not available`));
      }
    }
    return Promise.resolve();
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted' ? 'granted' : 'denied';
  }

  async downloadDirectory(): Promise<string> {
    if (!(await this.exists(DOWNLOAD_FOLDER))) {
      await Filesystem.mkdir({ path: fileUri(DOWNLOAD_FOLDER), recursive: false });
    }
    return DOWNLOAD_FOLDER;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async enqueue(task: DownloadTask): Promise<string | null> {
    const result = await FileTransfer.downloadFile({
      url: task.url,
      path: fileUri(`${task.directory}/${task.fileName}`),
      headers: { ...task.headers },
      connectTimeout: task.timeoutMs,
      readTimeout: task.timeoutMs,
      progress: false,
    });
    return result.path ?? null;
  }
}
