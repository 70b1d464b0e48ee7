/*
 * Checks which built chunks receive the compile hint and that code and source map change together.
 * `addCompileHints` changes the chunks it is given in place, so the cases build their own with
 * `chunk` and then read the same object back.
 */
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, type HintedChunk } from './compileHints';

const chunk = (facadeModuleId: string | null, isEntry = false): HintedChunk => ({
  isEntry,
  facadeModuleId,
  code: 'export{};',
  map: { mappings: 'AAAA' },
});

describe('compile hints', () => {
  it.each([
    ['the entry', chunk('/app/src/main.tsx', true), true],
    ['a module the launch loads at once', chunk('/app/src/ui_kit/media/LottiePlayer.tsx'), true],
    ['a screen loaded on first use', chunk('/app/src/account/screens/LoginScreen.tsx'), false],
    ['a shared chunk', chunk(null), false],
  ])('%s is marked: %s', (_name, built, marked) => {
    addCompileHints([built], new Set(['/app/src/ui_kit/media/LottiePlayer.tsx']));
    expect(built.code.startsWith(COMPILE_HINT)).toBe(marked);
    // A marked chunk's source map follows its code one line down.
    expect(built.map?.mappings).toBe(marked ? ';AAAA' : 'AAAA');
  });

  it('marks a chunk once however often the bundle is written', () => {
    const entry = chunk('/app/src/main.tsx', true);
    addCompileHints([entry], new Set());
    // The second pass finds the hint at the start of the code and skips the chunk, so the hint is
    // not put on twice.
    addCompileHints([entry], new Set());
    expect(entry.code).toBe(`${COMPILE_HINT}export{};`);
  });
});
