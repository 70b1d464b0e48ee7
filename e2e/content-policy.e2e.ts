import { expect, test } from './support/fixtures';

/** The directives of a policy text, each with its sources. */
const directivesOf = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

test('the app runs under its whole content policy, which refuses inline scripts and other hosts', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = directivesOf(policy ?? '');
  expect(directives).toMatchObject({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'frame-src': ['http://127.0.0.1:4100'],
  });
  expect(directives['connect-src']).toEqual(["'self'", 'http://127.0.0.1:4100']);
  // Pictures from any https host (the banners), and plain http only from the stand-in.
  expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:4100']);

  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inline = "ran"';
    document.head.append(script);
    const request = await fetch('https://elsewhere.example/steal').then(
      () => 'sent',
      () => 'refused',
    );
    return { inline: document.body.dataset.inline ?? 'refused', request };
  });
  expect(outcome).toEqual({ inline: 'refused', request: 'refused' });
  // The server's header and the page's own policy each report a refusal.
  const refused = () => [...new Set(policyViolations)].sort();
  await expect.poll(() => refused().length).toBe(2);
  expect(refused()).toEqual([
    expect.stringMatching(/^connect-src https:\/\/elsewhere\.example/),
    'script-src-elem inline',
  ]);
  // Provoked on purpose: the flow itself must not fail on them.
  policyViolations.splice(0);
});
