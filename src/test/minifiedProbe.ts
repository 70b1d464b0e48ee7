import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';
import { build, type Rolldown } from 'vite';

const src = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds `entry` as a minified production bundle, as the app ships, runs it and returns what its exported
 * `probe()` gives: a way to prove that names the app relies on survive the minifier.
 */
export async function runMinifiedProbe<T>(entry: string): Promise<T> {
  const name = 'MinifiedProbe';
  // The test runner sets NODE_ENV to "test", which would leave `import.meta.env.DEV` on in the bundle.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let output: Rolldown.RolldownOutput[];
  try {
    output = (await build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      resolve: { alias: { '@': src } },
      build: { write: false, minify: true, lib: { entry, formats: ['iife'], name } },
    })) as Rolldown.RolldownOutput[];
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const chunk = output[0]?.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The build gave no chunk');
  return runInThisContext(`${chunk.code}\n${name}.probe();`) as T;
}
