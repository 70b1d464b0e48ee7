import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext } from '@playwright/test';
import { AXE_EXEMPTIONS, type AxeExemption } from './axeExemptions';

// Every screen a flow reaches is checked with axe inside the page, once per route and flow, when the screen has
// settled; the flow fails at its end on any critical or serious finding that is not an exempted colour. Running in
// the page keeps it off the flow's own steps: the flow goes on while the check waits and runs.

/** One finding as the page reports it: the screen, the rule and the elements, by axe's selectors. */
export interface ScreenFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

const REPORT = 'e2eReportScreenFinding';

// The axe build that @axe-core/playwright itself injects.
const requireHere = createRequire(import.meta.url);
const axePath = createRequire(requireHere.resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js');
let axeSource: string | null = null;
const axeScript = () => (axeSource ??= readFileSync(axePath, 'utf8'));

interface SchedulerOptions {
  readonly report: string;
  readonly exemptions: readonly AxeExemption[];
  /** How long the page must go without a change before a check. */
  readonly quietMs: number;
  /** A screen that never settles (a ticking timer, a spinner) is checked after this long all the same. */
  readonly longestWaitMs: number;
}

/** Runs in the page, after axe's own source (which left `window.axe`). */
function schedule(options: SchedulerOptions): void {
  if (window !== window.top) return;
  type Axe = {
    run(
      context: Element | Document | { include: string[][] },
      options: object,
    ): Promise<{ violations: AxeViolation[] }>;
  };
  type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
  type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
  const scope = window as unknown as Record<string, unknown>;
  const axe = scope.axe as Axe;
  // The page's own copy: a flow that injects axe itself gets a separate one.
  delete scope.axe;
  const setTimer = window.setTimeout.bind(window);
  const now = performance.now.bind(performance);
  const send = (finding: object) => (scope[options.report] as ((f: object) => void) | undefined)?.(finding);

  const checked = new Set<string>();
  let lastChange = now();
  let waitingSince = 0;
  let running: Promise<void> | null = null;
  let timer: number | null = null;

  /** The screen on top: its route, or the sheet or dialog over it. */
  const topScreen = (): string | null => {
    const entries = document.querySelectorAll<HTMLElement>('[data-route]');
    const top = entries[entries.length - 1];
    if (!top) return null;
    if (top.dataset.route) return top.dataset.route;
    const page = [...entries].reverse().find((entry) => entry.dataset.route);
    const dialogs = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
    const label = dialogs[dialogs.length - 1]?.getAttribute('aria-label') ?? '';
    return `${page?.dataset.route ?? ''} › ${label || 'sheet'}`;
  };

  const exempt = (rule: string, node: AxeNode): boolean => {
    const element = document.querySelector(node.target[node.target.length - 1] ?? '');
    const colours = node.any.find((check) => check.data?.fgColor)?.data;
    return options.exemptions.some(
      (exemption) =>
        exemption.rule === rule &&
        !!element?.closest(exemption.within) &&
        (!exemption.foreground || colours?.fgColor === exemption.foreground) &&
        (!exemption.background || colours?.bgColor === exemption.background),
    );
  };

  const settling = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
      );

  const settled = () =>
    new Promise<void>((resolve) => {
      const started = now();
      const wait = () => {
        if ((now() - lastChange >= options.quietMs && !settling()) || now() - started > options.longestWaitMs)
          resolve();
        else setTimer(wait, 50);
      };
      wait();
    });

  // A colour caught mid-transition (a snackbar fading in, a tab's label changing colour) is no finding: contrast
  // findings count only when a second look, once the page has settled, sees them again.
  const confirmContrast = async (result: { violations: AxeViolation[] }) => {
    const contrast = result.violations.find((violation) => violation.id === 'color-contrast');
    if (!contrast) return result;
    const firstLook = now();
    await settled();
    // At least a few frames apart, so that a colour still moving has moved.
    while (now() - firstLook < 200) await new Promise((resolve) => setTimer(resolve, 50));
    // What has gone since (a snackbar) is not there to be seen again.
    const present = contrast.nodes.filter((node) =>
      node.target.every((part) => document.querySelector(part)),
    );
    const again =
      present.length === 0
        ? { violations: [] }
        : await axe.run(
            { include: present.map((node) => node.target) },
            { runOnly: ['color-contrast'], resultTypes: ['violations'] },
          );
    // The same element in the same colours: a colour still moving reads differently the second time.
    const look = (node: AxeNode) => {
      const colours = node.any.find((check) => check.data?.fgColor)?.data;
      return `${node.target.join(' ')} ${colours?.fgColor ?? ''} ${colours?.bgColor ?? ''}`;
    };
    const seen = new Set(again.violations.flatMap((v) => v.nodes.map(look)));
    const nodes = contrast.nodes.filter((node) => seen.has(look(node)));
    return {
      violations: result.violations
        .map((violation) => (violation === contrast ? { ...violation, nodes } : violation))
        .filter((violation) => violation.nodes.length > 0),
    };
  };

  const check = async (screen: string) => {
    checked.add(screen);
    try {
      const { violations } = await confirmContrast(await axe.run(document, { resultTypes: ['violations'] }));
      // The screen changed under the check: what it found belongs to neither screen.
      if (topScreen() !== screen) {
        checked.delete(screen);
        return;
      }
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        const nodes = violation.nodes.filter((node) => !exempt(violation.id, node));
        if (nodes.length === 0) continue;
        send({
          screen,
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: nodes.map((node) => {
            const colours = node.any.find((c) => c.data?.fgColor)?.data;
            const target = node.target.join(' ');
            return colours ? `${target} [${colours.fgColor} on ${colours.bgColor}]` : target;
          }),
        });
      }
    } catch {
      // The page was replaced mid-check; the next screen is checked afresh.
      checked.delete(screen);
    }
  };

  const consider = (force: boolean) => {
    timer = null;
    const screen = topScreen();
    if (!screen || checked.has(screen) || running) return;
    const quiet = now() - lastChange >= options.quietMs && !settling();
    if (!force && !quiet && now() - waitingSince < options.longestWaitMs) {
      timer = setTimer(() => consider(false), options.quietMs);
      return;
    }
    running = check(screen).finally(() => {
      running = null;
      consider(false);
    });
  };

  const observer = new MutationObserver(() => {
    lastChange = now();
    const screen = topScreen();
    if (!screen || checked.has(screen) || timer !== null || running) return;
    waitingSince = now();
    timer = setTimer(() => consider(false), options.quietMs);
  });
  const start = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });

  /** Checks the screen on top now if it was not yet, and waits for a check under way. */
  scope.e2eCheckScreenNow = async () => {
    if (timer !== null) clearTimeout(timer);
    if (running) await running;
    consider(true);
    if (running) await running;
  };
}

/** Sets the checks up on every page of the context; what they find lands in `findings`. */
export async function checkScreensOf(context: BrowserContext, findings: ScreenFinding[]): Promise<void> {
  await context.exposeFunction(REPORT, (finding: ScreenFinding) => void findings.push(finding));
  const options: SchedulerOptions = {
    report: REPORT,
    exemptions: AXE_EXEMPTIONS,
    quietMs: 300,
    longestWaitMs: 4000,
  };
  await context.addInitScript({
    content: `${axeScript()}\n;(${schedule.toString()})(${JSON.stringify(options)});`,
  });
}

// A page whose clock a flow paused never lets its check settle: the last look gives up after this long.
const LAST_CHECK_MS = 5000;

/** Checks the screen each open page shows now, if it was not yet checked. */
export async function checkOpenScreens(context: BrowserContext): Promise<void> {
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    let gaveUp: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      page
        .evaluate(() =>
          (window as unknown as { e2eCheckScreenNow?: () => Promise<void> }).e2eCheckScreenNow?.(),
        )
        .catch(() => undefined),
      new Promise<void>((resolve) => (gaveUp = setTimeout(resolve, LAST_CHECK_MS))),
    ]);
    clearTimeout(gaveUp);
  }
}

/** The findings as lines a failed expectation prints. */
export function describeFindings(findings: readonly ScreenFinding[]): string[] {
  return findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help}: ${f.targets.join(', ')}`);
}
