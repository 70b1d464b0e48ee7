/*
 * Drives the pager with a simulated backend whose list grows as pages arrive. Each test signals
 * ends of scroll and checks which page numbers were requested, including while loading, after a
 * failure and after a reset.
 */
import { RECHARGES_PAGE_SIZE } from './historyRules';
import { RechargePager } from './RechargePager';

/** A backend of `total` recharges and what the list holds after each page. */
function history(total: number, failing: number[] = []) {
  // Page 0 is counted from the start, because the list loads it itself and the pager asks only
  // from page 1 on.
  const requested: number[] = [0];
  let items: number[] = Array.from({ length: Math.min(total, RECHARGES_PAGE_SIZE) }, (_, i) => i);
  const pager = new RechargePager(async (page) => {
    requested.push(page);
    await Promise.resolve();
    // A listed page fails once: it is taken off the list before the throw, so the next request for
    // it succeeds.
    if (failing.includes(page)) {
      failing.splice(failing.indexOf(page), 1);
      throw new Error('offline');
    }
    const start = page * RECHARGES_PAGE_SIZE;
    items = [
      ...items,
      ...Array.from(
        { length: Math.max(0, Math.min(RECHARGES_PAGE_SIZE, total - start)) },
        (_, i) => start + i,
      ),
    ];
  });
  // Built on each call, so it reflects the pages loaded by then.
  const output = () => ({ items, total });
  return { pager, requested, output, count: () => items.length };
}

describe('RechargePager', () => {
  it('asks for pages 0, 1 and 2 of 25 recharges, and no fourth', async () => {
    const { pager, requested, output, count } = history(25);
    // The list grows from 10 to 20 to 25; the three remaining ends of scroll find it complete.
    for (let end = 0; end < 5; end += 1) await pager.onScrollEnd(output());
    expect(requested).toEqual([0, 1, 2]);
    expect(count()).toBe(25);
  });

  it('ignores ends of scroll while a page loads', async () => {
    const { pager, requested, output } = history(25);
    // The first call sets the loading flag before it first waits, so the other two return
    // immediately.
    await Promise.all([
      pager.onScrollEnd(output()),
      pager.onScrollEnd(output()),
      pager.onScrollEnd(output()),
    ]);
    expect(requested).toEqual([0, 1]);
  });

  it('asks for nothing more with one full page of 10', async () => {
    const { pager, requested, output } = history(10);
    await pager.onScrollEnd(output());
    expect(requested).toEqual([0]);
  });

  it('asks for a failed page again', async () => {
    const { pager, requested, output } = history(25, [1]);
    await pager.onScrollEnd(output());
    await pager.onScrollEnd(output());
    expect(requested).toEqual([0, 1, 1]);
  });

  it('starts over after the first page is loaded again', async () => {
    const { pager, requested, output } = history(25);
    await pager.onScrollEnd(output());
    pager.reset();
    // Cut back to ten items, as after a reload; with the counter at 0 again, page 1 is next.
    await pager.onScrollEnd({ items: output().items.slice(0, 10), total: 25 });
    expect(requested).toEqual([0, 1, 1]);
  });
});
