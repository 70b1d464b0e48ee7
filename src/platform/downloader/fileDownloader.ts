/** The storage permission's answer; a missing answer counts as denied. */
export type StoragePermission =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** One file to fetch into a folder of the device. */
export interface DownloadTask {
  readonly url: string;
  /** The folder's path, as `downloadDirectory` gives it. */
  readonly directory: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

/** The file downloader that carries ticket downloads. */
export interface FileDownloader {
  /** Prepares the downloader with its defaults; called once at start-up. */
  init(): Promise<void>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The public download folder, created first when it does not exist. */
  downloadDirectory(): Promise<string>;
  /** Whether a file or folder exists at the path; throws when that cannot be told. */
  exists(path: string): Promise<boolean>;
  /** Hands the download over: the task's id, or null when the downloader refused the task. */
  enqueue(task: DownloadTask): Promise<string | null>;
}

/** Everything in memory: files that exist, the tasks handed over, and the answers to give. */
export class StandInFileDownloader implements FileDownloader {
  initialised = false;
  permission: StoragePermission = 'granted';
  /** Null makes the downloader refuse every task. */
  taskId: string | null = 'task-1';
  readonly files = new Set<string>();
  readonly tasks: DownloadTask[] = [];
  directory = '/storage/emulated/0/Download';
  directoryCreated = false;

  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  requestStoragePermission(): Promise<StoragePermission> {
    return Promise.resolve(this.permission);
  }

  downloadDirectory(): Promise<string> {
    if (!this.files.has(this.directory)) {
      this.files.add(this.directory);
      this.directoryCreated = true;
    }
    return Promise.resolve(this.directory);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  enqueue(task: DownloadTask): Promise<string | null> {
    this.tasks.push(task);
    return Promise.resolve(this.taskId);
  }
}
