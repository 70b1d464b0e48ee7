// `npm run bench`: builds the app and the bare React + MUI + Apollo page in one run and prints them side by
// side: the first route's gzipped JS, the time from navigation to the splash's sign-in button (the bare page's
// button), and the Lighthouse mobile performance score. It prints figures and fails nothing.
import { readFileSync } from 'node:fs';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../scripts/find-chromium.ts';
import { firstRoute, kib } from '../scripts/firstRoute.mjs';
import { logoShownAfterMs } from '../src/shell/home/splash/logoTiming.ts';
import { CPU_SLOWDOWN, launchBrowser, timeToButton } from './launchTiming.ts';
import { lighthouseRun, withDebuggableChromium, type LighthouseRun } from './lighthouseScore.ts';

const APP_PORT = 4290;
const BARE_PORT = 4291;
const DEBUG_PORT = 4292;
const LAUNCHES = 5;
const LIGHTHOUSE_RUNS = 3;
const SIGN_IN_LABEL = 'Iniciar sesión';

const GOAL_FIRST_ROUTE_KIB = 190;
const BUDGET_FIRST_ROUTE_KIB = 200;
const GOAL_LIGHTHOUSE = 90;
/** The splash may take the logo's own time and one second more. */
const SPLASH_SLACK_MS = 1000;

const median = (values: readonly number[]): number => {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function serve(configFile: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

function logoGoalMs(): number {
  const asset = JSON.parse(readFileSync('assets/jsons/movelo-splash-animation.json', 'utf8')) as object;
  const logo = logoShownAfterMs(asset);
  if (logo === null) throw new Error('The splash animation does not say how long it runs');
  return logo + SPLASH_SLACK_MS;
}

async function launches(appUrl: string, bareUrl: string, chromiumPath: string | undefined) {
  const browser = await launchBrowser(chromiumPath);
  const app: number[] = [];
  const bare: number[] = [];
  try {
    // Taken in turns, so that a slower moment of the machine falls on both.
    for (let i = 0; i < LAUNCHES; i += 1) {
      app.push(await timeToButton(browser, appUrl, SIGN_IN_LABEL));
      bare.push(await timeToButton(browser, bareUrl, SIGN_IN_LABEL));
    }
  } finally {
    await browser.close();
  }
  return { app, bare };
}

async function lighthouseRuns(url: string, chromiumPath: string): Promise<LighthouseRun[]> {
  return withDebuggableChromium(chromiumPath, DEBUG_PORT, async () => {
    const runs: LighthouseRun[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await lighthouseRun(url, DEBUG_PORT));
    return runs;
  });
}

function scoreText(runs: readonly LighthouseRun[]): string {
  const scores = runs.flatMap((run) => (run.score === null ? [] : [run.score]));
  if (scores.length === 0) return 'no score';
  const text = String(median(scores));
  return scores.length === runs.length ? text : `${text} (${scores.length} of ${runs.length} scored)`;
}

function printTable(rows: readonly (readonly string[])[]): void {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  for (const row of rows)
    console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('   '));
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  console.log('Building the app and the bare page…');
  await build({ configFile: 'vite.config.ts', logLevel: 'error' });
  await build({ configFile: 'bench/vite.config.ts', logLevel: 'error' });
  const appRoute = firstRoute('dist');
  const bareRoute = firstRoute('bench/dist');

  const servers = [await serve('vite.config.ts', APP_PORT), await serve('bench/vite.config.ts', BARE_PORT)];
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
  try {
    console.log(`Launching each page ${LAUNCHES} times at ${CPU_SLOWDOWN}× slower processor…`);
    const times = await launches(appUrl, bareUrl, chromiumPath);
    let appScores: LighthouseRun[] = [];
    let bareScores: LighthouseRun[] = [];
    if (chromiumPath) {
      console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each page…`);
      appScores = await lighthouseRuns(appUrl, chromiumPath);
      bareScores = await lighthouseRuns(bareUrl, chromiumPath);
    }

    console.log('');
    console.log('First route:');
    for (const { file, bytes } of appRoute.files)
      console.log(`  app   ${file}  ${kib(bytes).toFixed(1)} KiB`);
    for (const { file, bytes } of bareRoute.files)
      console.log(`  bare  ${file}  ${kib(bytes).toFixed(1)} KiB`);
    console.log(`Navigation → sign-in button, each launch (ms):`);
    console.log(`  app   ${times.app.map((ms) => ms.toFixed(0)).join(', ')}`);
    console.log(`  bare  ${times.bare.map((ms) => ms.toFixed(0)).join(', ')}`);
    for (const [name, runs] of [
      ['app', appScores],
      ['bare', bareScores],
    ] as const) {
      runs.forEach((run, i) => {
        const metrics = Object.entries(run.metrics)
          .map(([id, value]) => `${id} ${value}`)
          .join(', ');
        console.log(`  Lighthouse ${name} #${i + 1}: ${run.score ?? 'no score'}  ${metrics}`);
        if (run.problem) console.log(`    ${run.problem}`);
      });
    }

    console.log('');
    const ratio = appRoute.bytes / bareRoute.bytes;
    printTable([
      ['', 'app', 'bare page', 'goal'],
      [
        'first-route JS, gzipped',
        `${kib(appRoute.bytes).toFixed(1)} KiB`,
        `${kib(bareRoute.bytes).toFixed(1)} KiB`,
        `≤ ${GOAL_FIRST_ROUTE_KIB} KiB (budget ${BUDGET_FIRST_ROUTE_KIB}); ratio ${ratio.toFixed(2)}×`,
      ],
      [
        `navigation → sign-in button (median of ${LAUNCHES}, ${CPU_SLOWDOWN}× CPU)`,
        seconds(median(times.app)),
        `${seconds(median(times.bare))} (its button)`,
        `≤ ${seconds(logoGoalMs())}`,
      ],
      [
        `Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`,
        chromiumPath ? scoreText(appScores) : 'no Chromium',
        chromiumPath ? scoreText(bareScores) : 'no Chromium',
        `≥ ${GOAL_LIGHTHOUSE}`,
      ],
    ]);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
