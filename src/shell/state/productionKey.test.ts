// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { runMinifiedProbe } from '@/test/minifiedProbe';

interface Probe {
  className: string;
  key: string;
  stored: Record<string, string>;
}

it('keeps the "AppController42" key in a minified production build', { timeout: 60_000 }, async () => {
  const result = await runMinifiedProbe<Probe>(
    fileURLToPath(new URL('./fixtures/productionKeyEntry.ts', import.meta.url)),
  );
  // The minifier renames the class, which is why the key is a literal.
  expect(result.className).not.toBe('AppController');
  expect(result.key).toBe('AppController42');
  expect(result.stored).toEqual({ AppController42: '{"value":42}' });
});
