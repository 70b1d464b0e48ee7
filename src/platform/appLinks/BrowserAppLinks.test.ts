/*
 * Runs the browser's launch link against a plain address object and a history that only notes the
 * addresses it is given, so the real page stays untouched.
 */
import { BrowserAppLinks } from './BrowserAppLinks';

function pageAt(href: string) {
  const replaced: string[] = [];
  const links = new BrowserAppLinks(
    { href },
    { state: null, replaceState: (_s, _t, url) => replaced.push(String(url)) },
  );
  return { links, replaced };
}

describe('BrowserAppLinks', () => {
  it.each([
    ['the bare app address', 'https://app.example/', null, []],
    ['a path', 'https://app.example/reset', 'https://app.example/reset', []],
    [
      'a one-time token',
      'https://app.example/magic?token=t1&utm_source=x#top',
      'https://app.example/magic?token=t1&utm_source=x#top',
      ['/magic?utm_source=x#top'],
    ],
  ])('reads %s once', async (_case, href, launch, replaced) => {
    const page = pageAt(href);
    expect(await page.links.launchLink()).toBe(launch);
    // The fake address keeps its token, so handling it a second time would add another entry to
    // `replaced` and fail the last check.
    expect(await page.links.launchLink()).toBe(launch);
    expect(page.replaced).toEqual(replaced);
  });
});
