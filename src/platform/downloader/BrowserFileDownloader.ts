import type { DownloadTask, FileDownloader, StoragePermission } from './fileDownloader';

/**
 * A browser download: the file is fetched and handed to the browser under its name. Browsers keep their own
 * download folder, ask for no permission and make clashing names unique themselves.
 */
export class BrowserFileDownloader implements FileDownloader {
  init(): Promise<void> {
    return Promise.resolve();
  }

  requestStoragePermission(): Promise<StoragePermission> {
    return Promise.resolve('granted');
  }

  downloadDirectory(): Promise<string> {
    return Promise.resolve('Download');
  }

  exists(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async enqueue(task: DownloadTask): Promise<string | null> {
    const response = await fetch(task.url, {
      headers: task.headers,
      signal: AbortSignal.timeout(task.timeoutMs),
      credentials: 'omit',
    });
    if (!response.ok) return null;
    const address = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = task.fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the file once the click has run.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
    return task.fileName;
  }
}
