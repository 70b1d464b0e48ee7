import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

export interface LighthouseRun {
  /** The performance score, 0 to 100; null when Lighthouse could not score the page. */
  readonly score: number | null;
  /** Why there is no score, as Lighthouse says it. */
  readonly problem: string | null;
  readonly metrics: Readonly<Record<string, string>>;
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

async function devToolsReady(port: number, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Chromium did not open its debugging port ${port}`);
}

/** A headless Chromium of our own that Lighthouse drives over its debugging port. */
export async function withDebuggableChromium<T>(
  executablePath: string,
  port: number,
  run: () => Promise<T>,
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start its sandbox as root (containers).
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const browser: ChildProcess = spawn(executablePath, args, { stdio: 'ignore' });
  try {
    await devToolsReady(port, Date.now() + 30_000);
    return await run();
  } finally {
    browser.kill('SIGTERM');
    await new Promise((resolve) => browser.once('exit', resolve).once('error', resolve));
    // Chromium's helper processes may still be writing to the profile for a moment after it exits.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

/**
 * One Lighthouse run of the mobile preset (its own simulated slow network and 4× slower processor). With
 * `keepStorage` the page's stored data stays as it is (a stored session); the HTTP cache is emptied either way.
 */
export async function lighthouseRun(
  url: string,
  port: number,
  { keepStorage = false } = {},
): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    hostname: '127.0.0.1',
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) return { score: null, problem: 'Lighthouse gave no result', metrics: {} };
  const { lhr } = result;
  const score = lhr.categories.performance?.score;
  const metrics = Object.fromEntries(
    METRICS.map((id) => [id, lhr.audits[id]?.displayValue ?? lhr.audits[id]?.errorMessage ?? '—']),
  );
  const problem =
    lhr.runtimeError?.message ??
    METRICS.map((id) => lhr.audits[id]?.errorMessage).find((message) => message !== undefined) ??
    null;
  return { score: typeof score === 'number' ? Math.round(score * 100) : null, problem, metrics };
}
