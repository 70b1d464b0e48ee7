// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const entry = fileURLToPath(new URL('./fixtures/minifiedEntry.ts', import.meta.url));

interface BuiltEntry {
  describeBuild(): { text: string; resultText: string; classNames: string[] };
}

describe('a minified production bundle', () => {
  let outDir = '';
  let built: BuiltEntry;

  // The build runs once and both tests read its output; the 30-second limit leaves room for a full
  // bundling run.
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'model-core-build-'));
    // The `fileName` given here and the `entry.js` path imported below must change together.
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        minify: true,
        lib: { entry, formats: ['es'], fileName: 'entry' },
      },
    });
    // A file URL is used because an absolute Windows path such as `C:\...` is not a valid import
    // specifier.
    built = (await import(/* @vite-ignore */ pathToFileURL(join(outDir, 'entry.js')).href)) as BuiltEntry;
  }, 30_000);

  afterAll(async () => {
    // `outDir` is still empty if `mkdtemp` failed, and then there is nothing to remove.
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('renames classes, so nothing may rely on constructor names', () => {
    // This proves the premise of the next test: had the names survived minifying, text built from
    // `constructor.name` would pass there too.
    expect(built.describeBuild().classNames).not.toContain('PlainMarker');
  });

  it('still names the class and the type arguments in text forms', () => {
    const { text, resultText } = built.describeBuild();
    expect(text).toBe('SampleTicket(id: T-1, price: 19.0)');
    expect(resultText).toBe(
      'Result<SampleTicket, OperationFailure>.success(value: SampleTicket(id: T-1, price: 19.0))',
    );
  });
});
