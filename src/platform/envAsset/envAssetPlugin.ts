import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:app-env';
const RESOLVED = `\0${ID}`;

/**
 * Packs the project's ".env" (public values only) as the module `virtual:app-env`. The dev server refuses to
 * serve ".env" files and Android drops dot-files from its assets, so the text travels as a module instead.
 */
export function envAssetPlugin(file = '.env'): Plugin {
  let path = file;
  return {
    name: 'app-env-asset',
    configResolved(config) {
      path = resolve(config.root, file);
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(path);
      return `export default ${JSON.stringify(readFileSync(path, 'utf8'))};`;
    },
  };
}
