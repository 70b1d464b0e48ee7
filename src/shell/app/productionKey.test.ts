// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { runMinifiedProbe } from '@/test/minifiedProbe';

interface Probe {
  className: string;
  key: string;
  storedKeys: string[];
}

it(
  'stores the app state under "AppController42" in a minified production build',
  { timeout: 60_000 },
  async () => {
    const result = await runMinifiedProbe<Probe>(
      fileURLToPath(new URL('./fixtures/productionKeyEntry.ts', import.meta.url)),
    );
    // A changed class name proves that the minifier really ran. Without it, the two key checks
    // below could pass on unminified code and prove nothing about the stored key.
    expect(result.className).not.toBe('AppController');
    expect(result.key).toBe('AppController42');
    expect(result.storedKeys).toEqual(['AppController42']);
  },
);
