import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Checks and records of what a screen looks like.

/** One screen of the app, by the route it stands for. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Screens stay light enough for a mid-range phone: at most about 800 elements on the page. */
export async function expectLightDom(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThanOrEqual(800);
}

/** A picture of the page, kept with the test's results and attached to its report. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** The side of the square a finger needs around a control, in CSS pixels. */
export const FINGER = 44;

const INTERACTIVE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[tabindex="0"]',
].join(', ');

/**
 * Every shown control of the screen takes the taps of a circle of FINGER pixels across around its centre (a label tied to
 * it counts as it); what it draws may be smaller. Answers the controls that fall short, with the share they miss.
 */
export async function smallTargets(screen: Locator): Promise<string[]> {
  const count = await screen.locator(INTERACTIVE).count();
  const short: string[] = [];
  for (let i = 0; i < count; i++) {
    const control = screen.locator(INTERACTIVE).nth(i);
    const verdict = await control.evaluate((element: HTMLElement, side: number) => {
      // A check box's own input is see-through by design; a control inside a see-through layer is not shown.
      const seeThrough = (from: Element | null): boolean =>
        !!from && (getComputedStyle(from).opacity === '0' || seeThrough(from.parentElement));
      if (
        !element.checkVisibility({ visibilityProperty: true }) ||
        seeThrough(element.parentElement) ||
        element.closest('[aria-hidden="true"], [inert]')
      )
        return null;
      // A disabled control takes no tap at all.
      if (element.matches(':disabled, [aria-disabled="true"]')) return null;
      const first = element.getBoundingClientRect();
      const inView =
        first.top >= 0 && first.left >= 0 && first.bottom <= innerHeight && first.right <= innerWidth;
      if (!inView) element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      const owns = (hit: Element | null) => {
        if (!hit) return false;
        if (element === hit || element.contains(hit)) return true;
        const label = hit.closest('label');
        return !!label && label.control === element;
      };
      // The square's edge midpoints and the points of its inscribed circle between them: a round control of a
      // finger's diameter passes, a square one need not fill the corners.
      const radius = side / 2 - 1;
      const diagonal = radius / Math.SQRT2;
      const offsets = [
        [0, 0],
        [radius, 0],
        [-radius, 0],
        [0, radius],
        [0, -radius],
        [diagonal, diagonal],
        [diagonal, -diagonal],
        [-diagonal, diagonal],
        [-diagonal, -diagonal],
      ];
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // A finger on the screen's edge still lands: the square stops at the viewport.
      const clamp = (value: number, most: number) => Math.min(Math.max(value, 0), most - 1);
      const points = offsets.map(([dx = 0, dy = 0]) => [
        clamp(cx + dx, innerWidth),
        clamp(cy + dy, innerHeight),
      ]);
      const misses = points.filter(([x = 0, y = 0]) => !owns(document.elementFromPoint(x, y)));
      if (misses.length === 0) return null;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().slice(0, 40);
      const [x = 0, y = 0] = misses[0] ?? [];
      const taker = document.elementFromPoint(x, y);
      const takes = taker ? `${taker.tagName.toLowerCase()}.${taker.className}` : 'nothing';
      const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
      return `"${name}" (${element.tagName.toLowerCase()}, ${size}): ${misses.length}/9 points go elsewhere (${takes})`;
    }, FINGER);
    if (verdict) short.push(verdict);
  }
  return short;
}
