import { BrowserFileDownloader } from './BrowserFileDownloader';
import { CapacitorFileDownloader } from './CapacitorFileDownloader';

const plugins = vi.hoisted(() => ({
  stat: vi.fn(),
  mkdir: vi.fn(),
  requestPermissions: vi.fn(),
  downloadFile: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { stat: plugins.stat, mkdir: plugins.mkdir, requestPermissions: plugins.requestPermissions },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: plugins.downloadFile } }));

const task = {
  url: 'https://api.rutaro.mx/tickets/abcd1234.pdf?key=k',
  directory: '/storage/emulated/0/Download',
  fileName: 'abcd1234.1.pdf',
  headers: {},
  timeoutMs: 15_000,
};

describe('the device downloader', () => {
  beforeEach(() => Object.values(plugins).forEach((mock) => mock.mockReset()));

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('reads the storage permission %s as %s', async (answer, permission) => {
    plugins.requestPermissions.mockResolvedValue({ publicStorage: answer });
    expect(await new CapacitorFileDownloader().requestStoragePermission()).toBe(permission);
  });

  it('creates the Download folder when it is missing, and tells a missing file from a failing test', async () => {
    plugins.stat.mockRejectedValueOnce(new Error('File does not exist'));
    plugins.mkdir.mockResolvedValue(undefined);
    const downloader = new CapacitorFileDownloader();
    expect(await downloader.downloadDirectory()).toBe('/storage/emulated/0/Download');
    expect(plugins.mkdir).toHaveBeenCalledWith({
      path: 'file:///storage/emulated/0/Download',
      recursive: false,
    });
    plugins.stat.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(downloader.exists('/storage/emulated/0/Download/a.pdf')).rejects.toThrow(
      'Permission denied',
    );
  });

  it('fetches the file into the folder under its name, within the time-out', async () => {
    plugins.downloadFile.mockResolvedValue({ path: '/storage/emulated/0/Download/abcd1234.1.pdf' });
    expect(await new CapacitorFileDownloader().enqueue(task)).toBe(
      '/storage/emulated/0/Download/abcd1234.1.pdf',
    );
    expect(plugins.downloadFile).toHaveBeenCalledWith({
      url: task.url,
      path: 'file:///storage/emulated/0/Download/abcd1234.1.pdf',
      headers: {},
      connectTimeout: 15_000,
      readTimeout: 15_000,
      progress: false,
    });
  });
});

describe('the browser downloader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the fetched file to the browser under its name', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('%PDF-1.4', { status: 200 })));
    URL.createObjectURL = vi.fn(() => 'blob:tickets');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.href}`);
    });
    expect(await new BrowserFileDownloader().enqueue(task)).toBe('abcd1234.1.pdf');
    expect(clicked).toEqual(['abcd1234.1.pdf blob:tickets']);
    click.mockRestore();
  });

  it('refuses a file the server does not give', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('no', { status: 404 })));
    expect(await new BrowserFileDownloader().enqueue(task)).toBeNull();
  });
});
