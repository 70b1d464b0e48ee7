/*
 * Writes a small made-up build to a temporary directory, manifest and files alike, and measures
 * its launch with different lists of launch modules. The cases share that directory and only read
 * it, so it is made once and removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchScripts } from './launchScripts.mjs';

// A build whose entry imports a shared chunk and loads the logo at once and a screen later.
const MANIFEST = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/Logo.tsx': { file: 'assets/Logo.js', isDynamicEntry: true, imports: ['_engine.js', '_shared.js'] },
  '_engine.js': { file: 'assets/engine.js' },
  'src/Screen.tsx': { file: 'assets/Screen.js', isDynamicEntry: true, imports: ['_screenKit.js'] },
  '_screenKit.js': { file: 'assets/screenKit.js' },
};

describe('launchScripts', () => {
  let dist = '';
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'launch-scripts-'));
    mkdirSync(join(dist, '.vite'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
    // The files must exist because measuring reads and gzips each one.
    for (const { file } of Object.values(MANIFEST)) writeFileSync(join(dist, file), `/* ${file} */`);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // In the second case the entry gives index.js and shared.js, then the logo adds Logo.js and
  // engine.js; its own import of shared.js is already counted and not repeated. Screen.js and
  // screenKit.js are never reached.
  it.each([
    ['the entry with its static imports', [], ['assets/index.js', 'assets/shared.js']],
    [
      'and the modules the launch imports at once, each with its own',
      ['src/Logo.tsx'],
      ['assets/index.js', 'assets/shared.js', 'assets/Logo.js', 'assets/engine.js'],
    ],
  ])('counts %s, never a chunk loaded later', (_case, imports, files) => {
    const launch = launchScripts(dist, imports);
    expect(launch.files.map(({ file }) => file)).toEqual(files);
    expect(launch.bytes).toBe(launch.files.reduce((total, { bytes }) => total + bytes, 0));
  });

  it('fails for a launch module the build does not have', () => {
    // The error must name the module, so that a stale entry in the launch list can be found.
    expect(() => launchScripts(dist, ['src/Gone.tsx'])).toThrow(/src\/Gone\.tsx/);
  });
});
