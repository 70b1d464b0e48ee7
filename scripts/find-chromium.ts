import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's chromium is used instead of a downloaded browser build: nothing else can be fetched here.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
