// `npm run bench`: builds the app and the bare React + MUI + Apollo page and measures them side by side in one
// run, at a phone's size with a 4× slower processor: the scripts downloaded before the sign-in button shows,
// the time to that button, Lighthouse on the splash and on a signed-in launch, the taps to the trips list, the
// trip results and the seat map, scrolling the credit movements beside the bare page's list, and how the lists
// grow. The signed-in roads run against the backend stand-in at the build's API_URL (started when none
// answers). It prints figures and fails nothing; `--json` adds them as one JSON object on the last line.
import { build, preview, type PreviewServer } from 'vite';
import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';
import { gzippedBytes, kib } from '../scripts/firstRoute.mjs';
import { launchScripts } from '../scripts/launchScripts.mjs';
import { logoShownAfterMs } from '../src/shell/home/splash/logoTiming.ts';
import { backendUrlOfBuild, withBackend } from './backendStandIn.ts';
import { CPU_SLOWDOWN, launchBrowser, timeToButton, type Launch } from './launchTiming.ts';
import { lighthouseRun, withDebuggableChromium, type LighthouseRun } from './lighthouseScore.ts';
import { storeSessionIn } from './signedInLighthouse.ts';
import { WHEEL_STEP_PX, WHEEL_STEPS } from './screenTiming.ts';

/**
 * Each port has one owner: the app's preview, the bare page's preview, and the Chromium that
 * Lighthouse drives. `serve` takes no other port when one is in use, and the page addresses in
 * `main` are built from these numbers.
 */
const APP_PORT = 4290;
const BARE_PORT = 4291;
const DEBUG_PORT = 4292;
const LAUNCHES = 5;
const TAPS = 5;
const LIGHTHOUSE_RUNS = 3;
const SCROLL_RUNS = 3;
const SIGN_IN_LABEL = 'Iniciar sesión';
/**
 * The `--json` object asks for `ratio(100)` and `ratio(500)` by number, so both sizes have to stay
 * in this list. A size that is not here gives NaN, which JSON writes as null.
 */
const SCROLLED = [100, 500] as const;
const GROWTH = [10, 100, 1000] as const;

/**
 * These are only printed beside the figures; no measured value is compared with them in code. The
 * two ratios are the app's median over the bare page's, so 1.25 allows a quarter more than the
 * bare page.
 */
const GOALS = {
  launchScriptRatio: 1.25,
  lighthouse: 90,
  tripsTabMs: 700,
  searchResultsMs: 700,
  seatMapMs: 600,
  scrollRatio: 1.5,
  longestTaskMs: 100,
};
/** The splash may take the logo's own time and one second more. */
const SPLASH_SLACK_MS = 1000;

const json = process.argv.includes('--json');

/**
 * `toSorted` copies, so the callers' lists keep their run order for the per-run lines. Five values
 * give the third in size; four such as 1, 2, 3, 10 give (2 + 3) / 2 = 2.5. An empty list gives 0,
 * not NaN, so a caller that must tell "nothing measured" from zero has to check the length first,
 * as `scoreOf` does.
 */
const median = (values: readonly number[]): number => {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
/**
 * The empty case is handled apart because `Math.min()` without arguments is Infinity.
 */
const spread = (values: readonly number[]) =>
  values.length === 0 ? '' : `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
/**
 * For example 610, 580 and 700 print as "610 ms (580–700)".
 */
const ms = (values: readonly number[]) => `${Math.round(median(values))} ms (${spread(values)})`;
const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Serves what is already built, so the build for the same config has to finish first. With
 * `strictPort` a taken port is an error; otherwise the server could move to the next port while
 * the bench went on measuring whatever answers on the expected one.
 */
async function serve(configFile: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/**
 * Derived from the animation itself, so the goal moves with it: a logo shown after 2500 ms gives
 * 3500 ms. The path is relative to the working directory, so the bench has to be started from the
 * project root.
 */
function logoGoalMs(): number {
  const asset = JSON.parse(readFileSync('assets/jsons/movelo-splash-animation.json', 'utf8')) as object;
  const logo = logoShownAfterMs(asset);
  if (logo === null) throw new Error('The splash animation does not say how long it runs');
  return logo + SPLASH_SLACK_MS;
}

/** The gzipped KiB of the scripts a launch fetched, counted from the build they came from. */
function scriptKib(dist: string, launch: Launch): number {
  // The page reports URL paths such as "/assets/a.js", while files are looked up relative to
  // `dist`, hence the cut slash. Bytes are summed first and converted once.
  return kib(launch.scripts.reduce((total, path) => total + gzippedBytes(dist, path.replace(/^\//, '')), 0));
}

/**
 * Strictly one after another: each run is awaited before the next starts, so runs do not compete
 * for the processor and distort each other's times. `turn` counts from 0, and the first failure
 * rejects the whole series.
 */
async function repeat<T>(times: number, run: (turn: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let turn = 0; turn < times; turn += 1) results.push(await run(turn));
  return results;
}

function log(text: string): void {
  console.log(text);
}

async function lighthouseRuns(
  chromiumPath: string,
  url: string,
  signedIn: boolean,
): Promise<LighthouseRun[]> {
  // The runs of one series share one Chromium and its profile. It has exited before this resolves,
  // so the next series can open the same debugging port.
  return withDebuggableChromium(chromiumPath, DEBUG_PORT, () =>
    repeat(LIGHTHOUSE_RUNS, async () => {
      // Done before each run, because storing a session also clears what the previous run left and
      // empties the HTTP cache. `keepStorage` has to go with it, or Lighthouse would wipe the
      // session and measure the signed-out splash.
      if (signedIn) await storeSessionIn(DEBUG_PORT, url);
      return lighthouseRun(url, DEBUG_PORT, { keepStorage: signedIn });
    }),
  );
}

/**
 * Runs without a score are dropped rather than counted as 0, so the median may rest on fewer than
 * `LIGHTHOUSE_RUNS` values. A real score of 0 stays in.
 */
const scores = (runs: readonly LighthouseRun[]) =>
  runs.flatMap((run) => (run.score === null ? [] : [run.score]));
const scoreOf = (runs: readonly LighthouseRun[]) => (scores(runs).length > 0 ? median(scores(runs)) : null);
const scoreText = (runs: readonly LighthouseRun[]) =>
  scoreOf(runs) === null ? 'no score' : `${scoreOf(runs)} (${scores(runs).join(', ')})`;

/**
 * The first row sets the number of columns, and each is as wide as its longest cell in any row, so
 * rows that should line up must be printed in one call.
 */
function printTable(rows: readonly (readonly string[])[]): void {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  for (const row of rows) log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('   '));
}

async function measure(browser: Browser, chromiumPath: string | undefined, appUrl: string, bareUrl: string) {
  const flows = await import('./flows.ts');
  log(`Launching each page ${LAUNCHES} times at ${CPU_SLOWDOWN}× slower processor…`);
  const launches = await repeat(LAUNCHES, async () => ({
    // Taken in turns, so that a slower moment of the machine falls on both.
    app: await timeToButton(browser, appUrl, SIGN_IN_LABEL),
    bare: await timeToButton(browser, bareUrl, SIGN_IN_LABEL),
  }));

  log(`Signed in: "Mis viajes", "Buscar" and "Continuar", ${TAPS} times each…`);
  const trips = await repeat(TAPS, () => flows.tripsTab(browser, appUrl));
  // A day of each run's own, so that no run finds the seats of another held.
  const roads = await repeat(TAPS, (turn) => flows.bookingRoad(browser, appUrl, 6 + turn));

  log(
    `Scrolling ${SCROLLED.join(' and ')} credit movements beside the bare list, ${SCROLL_RUNS} times each…`,
  );
  // Sizes go through `repeat` rather than `Promise.all` to keep them from running at once. The `??
  // 0` only satisfies the index type, since `index` stays inside the list.
  const scrolls = await repeat(SCROLLED.length, async (index) => {
    const rows = SCROLLED[index] ?? 0;
    const pairs = await repeat(SCROLL_RUNS, async () => ({
      app: (await flows.movementsList(browser, appUrl, rows)).scrollLongTasksMs,
      bare: await flows.bareList(browser, bareUrl, rows),
    }));
    // Splits the pairs into one list per side: the printed ratio compares the two medians, not the
    // median of each pair's ratio.
    return { rows, app: pairs.map((pair) => pair.app), bare: pairs.map((pair) => pair.bare) };
  });

  log(`Lists of ${GROWTH.join(', ')} rows…`);
  // One sample per size, so these figures are printed as they are, without a median or spread.
  const growth = await repeat(GROWTH.length, async (index) => {
    const rows = GROWTH[index] ?? 0;
    return {
      rows,
      bookings: await flows.bookingsList(browser, appUrl, rows),
      movements: await flows.movementsList(browser, appUrl, rows),
    };
  });

  let lighthouse = {
    splash: [] as LighthouseRun[],
    bare: [] as LighthouseRun[],
    signedIn: [] as LighthouseRun[],
  };
  // Playwright can launch its own browser without a path, but the Lighthouse Chromium is spawned
  // directly and needs one. Without it the three lists stay empty, the table says "no score" and
  // the JSON holds null.
  if (chromiumPath) {
    log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs each: the splash, the bare page, a signed-in launch…`);
    lighthouse = {
      splash: await lighthouseRuns(chromiumPath, appUrl, false),
      bare: await lighthouseRuns(chromiumPath, bareUrl, false),
      signedIn: await lighthouseRuns(chromiumPath, appUrl, true),
    };
  }
  return { launches, trips, roads, scrolls, growth, lighthouse };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  log('Building the app and the bare page…');
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  await build({ configFile: 'bench/vite.config.ts', logLevel: 'error' });
  const backendUrl = backendUrlOfBuild();
  // The stand-in's helpers read its address from here.
  process.env.E2E_BACKEND_URL = backendUrl;

  const servers = [await serve('vite.config.ts', APP_PORT), await serve('bench/vite.config.ts', BARE_PORT)];
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
  const browser = await launchBrowser(chromiumPath);
  try {
    // The backend is needed only while measuring; the figures below come from the collected
    // samples and the built files on disk.
    const m = await withBackend(backendUrl, () => measure(browser, chromiumPath, appUrl, bareUrl));
    const appLaunchKib = m.launches.map((launch) => scriptKib('dist', launch.app));
    const bareLaunchKib = m.launches.map((launch) => scriptKib('bench/dist', launch.bare));
    const manifest = launchScripts('dist');
    const manifestKib = kib(manifest.bytes);
    // The manifest names files without a leading slash and the page reports paths with one, so it
    // is added for the comparison below.
    const counted = new Set(manifest.files.map(({ file }) => `/${file}`));
    const appMs = m.launches.map((launch) => launch.app.ms);
    const bareMs = m.launches.map((launch) => launch.bare.ms);
    const search = m.roads.map((road) => road.searchResultsMs);
    const seats = m.roads.map((road) => road.seatMapMs);
    // With app medians of 120 ms and bare medians of 80 ms this gives 1.5.
    const ratio = (rows: number) => {
      const scroll = m.scrolls.find((one) => one.rows === rows);
      return scroll ? median(scroll.app) / median(scroll.bare) : NaN;
    };

    log('');
    const last = m.launches.at(-1);
    if (last) {
      log(`Scripts fetched before the button, last launch (${last.app.scripts.length} app files):`);
      for (const path of last.app.scripts)
        log(`  app   ${path}  ${kib(gzippedBytes('dist', path.slice(1))).toFixed(1)} KiB`);
      for (const path of last.bare.scripts)
        log(`  bare  ${path}  ${kib(gzippedBytes('bench/dist', path.slice(1))).toFixed(1)} KiB`);
    }
    // Gathers the scripts of all launches, not just the last, since a late fetch may beat the
    // button in only some of them. The set names each file once.
    const uncounted = [...new Set(m.launches.flatMap((launch) => launch.app.scripts))].filter(
      (path) => !counted.has(path),
    );
    if (uncounted.length > 0)
      log(`Fetched before the button but not in the size report: ${uncounted.join(', ')}`);
    log(`Launches (ms): app ${appMs.map(Math.round).join(', ')}; bare ${bareMs.map(Math.round).join(', ')}`);
    for (const [name, runs] of Object.entries(m.lighthouse))
      runs.forEach((run, i) => {
        const metrics = Object.entries(run.metrics)
          .map(([id, value]) => `${id} ${value}`)
          .join(', ');
        log(`  Lighthouse ${name} #${i + 1}: ${run.score ?? 'no score'}  ${metrics}`);
        // A run can have a score and a problem together, because one failed metric audit is enough
        // to fill `problem`.
        if (run.problem) log(`    ${run.problem}`);
      });
    for (const scroll of m.scrolls)
      log(
        `Scrolling ${scroll.rows} movements, long tasks (ms): app ${scroll.app.map(Math.round).join(', ')}; bare ${scroll.bare.map(Math.round).join(', ')}`,
      );

    log('');
    const launchRatio = median(appLaunchKib) / median(bareLaunchKib);
    printTable([
      ['', 'app', 'bare page', 'goal'],
      [
        'JS downloaded before the sign-in button, gzipped',
        `${median(appLaunchKib).toFixed(1)} KiB (${last?.app.scripts.length ?? 0} files; build manifest ${manifestKib.toFixed(1)})`,
        `${median(bareLaunchKib).toFixed(1)} KiB`,
        `≤ ${GOALS.launchScriptRatio}× bare; ${launchRatio.toFixed(2)}×`,
      ],
      [
        `navigation → sign-in button (median of ${LAUNCHES})`,
        ms(appMs),
        `${ms(bareMs)} (its button)`,
        `≤ ${Math.round(logoGoalMs())} ms`,
      ],
      [
        `Lighthouse mobile, splash (median of ${LIGHTHOUSE_RUNS})`,
        scoreText(m.lighthouse.splash),
        scoreText(m.lighthouse.bare),
        `≥ ${GOALS.lighthouse}`,
      ],
      ['Lighthouse mobile, signed-in launch', scoreText(m.lighthouse.signedIn), '', `≥ ${GOALS.lighthouse}`],
      [
        `tap "Mis viajes" → bookings drawn (12, median of ${TAPS})`,
        ms(m.trips),
        '',
        `≤ ${GOALS.tripsTabMs} ms`,
      ],
      ['tap "Buscar" → trip results drawn', ms(search), '', `≤ ${GOALS.searchResultsMs} ms`],
      ['"Continuar" → seat map drawn', ms(seats), '', `≤ ${GOALS.seatMapMs} ms`],
      ...m.scrolls.map((scroll) => [
        `scrolling ${scroll.rows} movements (${WHEEL_STEPS} × ${WHEEL_STEP_PX} px): long tasks`,
        ms(scroll.app),
        ms(scroll.bare),
        `≤ ${GOALS.scrollRatio}× bare; ${ratio(scroll.rows).toFixed(2)}×`,
      ]),
    ]);
    log('');
    printTable([
      ['rows', 'bookings: drawn', 'longest task', 'movements: drawn', 'longest task'],
      ...m.growth.map((row) => [
        String(row.rows),
        `${Math.round(row.bookings.drawMs)} ms`,
        `${Math.round(row.bookings.longestTaskMs)} ms`,
        `${Math.round(row.movements.drawMs)} ms`,
        `${Math.round(row.movements.longestTaskMs)} ms`,
      ]),
    ]);
    log(`(longest task goal ≤ ${GOALS.longestTaskMs} ms)`);

    // Has to stay the last thing logged, so that a reader can take the final line as JSON.
    if (json)
      log(
        JSON.stringify({
          launchScriptKiB: round1(median(appLaunchKib)),
          bareLaunchScriptKiB: round1(median(bareLaunchKib)),
          launchMs: Math.round(median(appMs)),
          bareLaunchMs: Math.round(median(bareMs)),
          lighthouseSplash: scoreOf(m.lighthouse.splash),
          bareLighthouse: scoreOf(m.lighthouse.bare),
          lighthouseSignedIn: scoreOf(m.lighthouse.signedIn),
          tripsTabMs: Math.round(median(m.trips)),
          searchResultsMs: Math.round(median(search)),
          seatMapMs: Math.round(median(seats)),
          scroll100Ratio: round2(ratio(100)),
          scroll500Ratio: round2(ratio(500)),
        }),
      );
  } finally {
    // Runs after a failed measurement too. The browser goes first, so no page is still talking to
    // the servers as they close.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
