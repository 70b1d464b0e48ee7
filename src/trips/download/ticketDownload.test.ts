import { StandInFileDownloader } from '@/platform/downloader/fileDownloader';
import { downloadTickets, isAllowedTicketsUrl, ticketFileName, uniqueFileName } from './ticketDownload';

const FOLDER = '/storage/emulated/0/Download';
const URL_OK = 'https://api.rutaro.mx/tickets/abcd1234.pdf?key=k';

/**
 * Folder and files share one set of paths. By default only the folder exists, so any name in it is
 * free.
 */
function downloader(files: string[] = [FOLDER]) {
  const stand = new StandInFileDownloader();
  files.forEach((file) => stand.files.add(file));
  return stand;
}

/**
 * Counts the permission callback as well, which shows whether a run got past the permission or
 * stopped before it.
 */
async function run(stand: StandInFileDownloader, url = URL_OK, production = false) {
  let permitted = 0;
  const outcome = await downloadTickets(url, 'abcd1234.pdf', {
    downloader: stand,
    production,
    onPermitted: () => (permitted += 1),
  });
  return { outcome, permitted };
}

describe('the tickets file', () => {
  // Characters are removed before the cut to 8: "../../etc/passwd" becomes "etcpasswd", then
  // "etcpassw". Cutting first would leave only "et". An id with nothing usable falls back to
  // "tickets".
  it.each([
    ['abcd1234-5678', 'abcd1234.pdf'],
    ['AbCd12', 'AbCd12.pdf'],
    ['../../etc/passwd', 'etcpassw.pdf'],
    ['a/b\\c.d e', 'abcde.pdf'],
    ['..', 'tickets.pdf'],
  ])('is named after %j as %s', (id, name) => {
    expect(ticketFileName(id)).toBe(name);
  });

  it('takes the first name no file of the folder holds', async () => {
    const files = new Set([`${FOLDER}/abcd1234.pdf`, `${FOLDER}/abcd1234.1.pdf`]);
    const exists = (path: string) => Promise.resolve(files.has(path));
    // The plain name and ".1" are taken, so counting goes on to ".2".
    expect(await uniqueFileName(FOLDER, 'abcd1234.pdf', exists)).toBe('abcd1234.2.pdf');
    expect(await uniqueFileName(FOLDER, 'other.pdf', exists)).toBe('other.pdf');
  });

  // The columns are address, production and expected answer. https passes in both modes; plain
  // http passes only for the device itself and outside production. The empty string does not parse
  // as an address and is refused.
  it.each([
    [URL_OK, false, true],
    [URL_OK, true, true],
    ['http://127.0.0.1:4100/tickets/a.pdf', false, true],
    ['http://localhost:4100/tickets/a.pdf', false, true],
    ['http://127.0.0.1:4100/tickets/a.pdf', true, false],
    ['http://api.rutaro.mx/tickets/a.pdf', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('accepts %s (production %s): %s', (url, production, allowed) => {
    expect(isAllowedTicketsUrl(url, production)).toBe(allowed);
  });
});

describe('downloading the tickets', () => {
  // Also fixes the rest of the task: the address unchanged, no headers and a limit of 15 seconds.
  it('hands the download to the downloader under a unique name in the download folder', async () => {
    const stand = downloader([FOLDER, `${FOLDER}/abcd1234.pdf`, `${FOLDER}/abcd1234.1.pdf`]);
    expect(await run(stand)).toEqual({ outcome: 'downloaded', permitted: 1 });
    expect(stand.tasks).toEqual([
      { url: URL_OK, directory: FOLDER, fileName: 'abcd1234.2.pdf', headers: {}, timeoutMs: 15_000 },
    ]);
  });

  it('creates a missing folder before it picks the name', async () => {
    const stand = downloader([]);
    expect((await run(stand)).outcome).toBe('downloaded');
    expect(stand.directoryCreated).toBe(true);
  });

  // Only "granted" counts. The partial grants "limited" and "provisional" stop the download like a
  // refusal, before the callback runs.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'] as const)(
    'does nothing at all without the permission (%s)',
    async (permission) => {
      const stand = downloader();
      stand.permission = permission;
      expect(await run(stand)).toEqual({ outcome: 'notPermitted', permitted: 0 });
      expect(stand.tasks).toEqual([]);
    },
  );

  it('fails when the downloader refuses the task, a file test breaks or the address is not allowed', async () => {
    const refusing = downloader();
    // A null task id stands for a refused task: nothing is thrown, yet the outcome must be a
    // failure.
    refusing.taskId = null;
    expect((await run(refusing)).outcome).toBe('failed');

    const broken = downloader();
    // The rejection must come back as an outcome and not escape to the caller.
    broken.exists = () => Promise.reject(new Error('I/O error'));
    expect((await run(broken)).outcome).toBe('failed');

    const plain = downloader();
    expect((await run(plain, 'http://api.rutaro.mx/t.pdf')).outcome).toBe('failed');
    // A forbidden address is turned down before a task reaches the downloader.
    expect(plain.tasks).toEqual([]);
  });
});
