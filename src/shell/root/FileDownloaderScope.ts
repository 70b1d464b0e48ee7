import type { FileDownloader } from '@/platform/downloader/fileDownloader';
import { provided } from '@/shell/providers/provided';

/** The platform's file downloader, for the screens that save files on the device. */
export const FileDownloaderScope = provided<FileDownloader>('FileDownloader');
