/** The background file downloader that carries ticket downloads. */
export interface FileDownloader {
  /** Prepares the downloader with its defaults; called once at start-up. */
  init(): Promise<void>;
}

export class StandInFileDownloader implements FileDownloader {
  initialised = false;

  init(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }
}
