import type { Plugin } from 'vite';

// Chromium compiles every function of a script that starts with this comment while the script streams in, off
// the main thread, instead of each one on its first call in the middle of start-up. Other engines ignore it.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What a built chunk tells about itself, and its code. */
export interface HintedChunk {
  readonly isEntry: boolean;
  /** The module the chunk was made for, as an absolute path; none for shared chunks. */
  readonly facadeModuleId: string | null;
  code: string;
  map?: { mappings: string } | null;
}

/** Marks the entry chunks and the chunks of `launchModules` (absolute paths): all their code runs at launch. */
export function addCompileHints(chunks: readonly HintedChunk[], launchModules: ReadonlySet<string>): void {
  for (const chunk of chunks) {
    const atLaunch =
      chunk.isEntry || (chunk.facadeModuleId !== null && launchModules.has(chunk.facadeModuleId));
    if (!atLaunch || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // The code moved down a line.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

/** Marks the code the launch runs (the entry and the given lazily loaded modules, paths from the root). */
export function compileHintsPlugin(launchModules: readonly string[]): Plugin {
  let root = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // After minifying, which drops comments.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        addCompileHints(chunks, new Set(launchModules.map((module) => `${root}/${module}`)));
      },
    },
  };
}
