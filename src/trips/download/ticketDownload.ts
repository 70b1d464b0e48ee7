import type { DownloadTask, FileDownloader } from '@/platform/downloader/fileDownloader';

const TIMEOUT_MS = 15_000;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The PDF's name: the booking id's first 8 characters and ".pdf". Only letters, digits, "_" and "-" are kept,
 * so that the name cannot leave the download folder whatever the id holds.
 */
export function ticketFileName(bookingId: string): string {
  const safe = bookingId.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 8);
  return `${safe === '' ? 'tickets' : safe}.pdf`;
}

/** The name itself, then "name.1.pdf", "name.2.pdf", … until none exists in the folder. */
export async function uniqueFileName(
  directory: string,
  name: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const [first = '', second = ''] = name.split('.');
  let candidate = name;
  for (let n = 1; await exists(`${directory}/${candidate}`); n += 1) candidate = `${first}.${n}.${second}`;
  return candidate;
}

/** Tickets come over https; plain http only from this device, and never in production. */
export function isAllowedTicketsUrl(url: string, production: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return !production && parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

export type DownloadOutcome = 'notPermitted' | 'downloaded' | 'failed';

export interface DownloadDeps {
  readonly downloader: FileDownloader;
  readonly production: boolean;
  /** Runs once the permission is granted, before the folder is read. */
  readonly onPermitted: () => void;
}

/**
 * Saves the tickets PDF under a name that clashes with no file of the download folder. Without the storage
 * permission nothing happens; a refused task fails like an error does.
 */
export async function downloadTickets(
  url: string,
  fileName: string,
  deps: DownloadDeps,
): Promise<DownloadOutcome> {
  const { downloader } = deps;
  if ((await downloader.requestStoragePermission().catch(() => 'denied')) !== 'granted')
    return 'notPermitted';
  deps.onPermitted();
  try {
    if (!isAllowedTicketsUrl(url, deps.production)) return 'failed';
    const directory = await downloader.downloadDirectory();
    const task: DownloadTask = {
      url,
      directory,
      fileName: await uniqueFileName(directory, fileName, (path) => downloader.exists(path)),
      headers: {},
      timeoutMs: TIMEOUT_MS,
    };
    return (await downloader.enqueue(task)) === null ? 'failed' : 'downloaded';
  } catch {
    return 'failed';
  }
}
