// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';
import { build, type Rolldown } from 'vite';

const entry = fileURLToPath(new URL('./fixtures/productionKeyEntry.ts', import.meta.url));
const src = fileURLToPath(new URL('../..', import.meta.url));

interface Probe {
  className: string;
  key: string;
  storedKeys: string[];
}

it(
  'stores the app state under "AppController42" in a minified production build',
  { timeout: 60_000 },
  async () => {
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      resolve: { alias: { '@': src } },
      build: {
        write: false,
        minify: true,
        lib: { entry, formats: ['iife'], name: 'AppControllerKeyProbe' },
      },
    })) as Rolldown.RolldownOutput[];
    const chunk = output[0]?.output.find((item) => item.type === 'chunk');
    if (!chunk) throw new Error('The build gave no chunk');

    const result = runInThisContext(`${chunk.code}\nAppControllerKeyProbe.probe();`) as Probe;
    expect(result.className).not.toBe('AppController');
    expect(result.key).toBe('AppController42');
    expect(result.storedKeys).toEqual(['AppController42']);
  },
);
