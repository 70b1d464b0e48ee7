/*
 * Fetches the pictures and pages a test backend serves and checks their type and content. The
 * picture paths come from two sources, the catalog imported into this process and the banners in
 * the backend's remote configuration, and one test requests them all together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test/harness';
import { catalog } from '../world/catalog';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/** Every picture path the stand-in hands the app: line logos, place photos and the banners. */
async function picturePaths(): Promise<string[]> {
  const config = (await (await fetch(`${t.url}/__remote-config`)).json()) as { banners: string };
  // Banners arrive as JSON text inside JSON, with full addresses. Only the path is kept, so the
  // picture is requested from this test's own backend.
  const banners = (JSON.parse(config.banners) as { url: string }[]).map((b) => new URL(b.url).pathname);
  return [
    ...[...catalog.companyLines.values()].map((line) => line.logoPath),
    ...[...catalog.places.values()].flatMap((place) => (place.photoPath ? [place.photoPath] : [])),
    ...banners,
  ];
}

describe('the operator site on this machine', () => {
  it('answers every picture the stand-in names with a drawn image of a size', async () => {
    const paths = await picturePaths();
    // Guards against an empty list, for which the loop below would check nothing and pass.
    expect(paths.length).toBeGreaterThan(10);
    const answers = await Promise.all(
      paths.map(async (path) => {
        const response = await fetch(`${t.url}${path}`);
        const body = await response.text();
        return { path, status: response.status, type: response.headers.get('content-type'), body };
      }),
    );
    for (const answer of answers) {
      // The second argument names the path in the failure message.
      expect(answer, answer.path).toMatchObject({ status: 200, type: 'image/svg+xml' });
      expect(answer.body, answer.path).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  it.each([
    ['/terminos-y-condiciones', 'Términos y condiciones'],
    ['/privacidad', 'Aviso de privacidad'],
    ['/my-space/tax/profile?bookingIds=%3Cscript%3E', 'Facturación'],
  ])('shows the page %s', async (path, heading) => {
    const response = await fetch(`${t.url}${path}`);
    const body = await response.text();
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(body).toContain(`<h1>${heading}</h1>`);
    // The third row's query decodes to a script tag, which would show up here if the page echoed
    // it unescaped.
    expect(body).not.toContain('<script');
  });

  it('has no other pages', async () => {
    // The beginning of a real page path must not match it.
    expect((await fetch(`${t.url}/terminos`)).status).toBe(404);
  });
});
