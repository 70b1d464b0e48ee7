// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';
import { build, type Rolldown } from 'vite';

const entry = fileURLToPath(new URL('./fixtures/productionKeyEntry.ts', import.meta.url));
const src = fileURLToPath(new URL('../..', import.meta.url));

interface Probe {
  className: string;
  key: string;
  stored: Record<string, string>;
}

it('keeps the "AppController42" key in a minified production build', { timeout: 60_000 }, async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'ProductionKeyProbe' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The build gave no chunk');

  const result = runInThisContext(`${chunk.code}\nProductionKeyProbe.probe();`) as Probe;
  // The minifier renames the class, which is why the key is a literal.
  expect(result.className).not.toBe('AppController');
  expect(result.key).toBe('AppController42');
  expect(result.stored).toEqual({ AppController42: '{"value":42}' });
});
