// The scripts a launch downloads before its sign-in button can be pressed, as Vite's manifest records them:
// the entry with every chunk it imports statically, and the modules the launch asks for by `import()` at
// once, each with its own static imports. `npm run bench` checks this against the browser's own record.
import { gzippedBytes, readManifest, staticClosure } from './firstRoute.mjs';

/** Modules the launch imports by `import()` before its button shows: keep in step with the start-up code. */
export const LAUNCH_IMPORTS = [
  // the splash's logo: its engine and its data
  'src/ui_kit/media/LottiePlayer.tsx',
  'assets/jsons/movelo-splash-animation.json',
  // the splash's buttons: the UI library and the theme
  'src/shell/root/themedKit.tsx',
  // the remote configuration and the connectivity watch of the start-up
  'src/platform/remoteConfig/StandInRemoteConfig.ts',
  'node_modules/@capacitor/network/dist/esm/web.js',
  // the GraphQL client, started while the splash plays
  'src/shell/api/apiStack.ts',
];

/** The launch's JavaScript files with their gzipped sizes, and their total. */
export function launchScripts(dist, imports = LAUNCH_IMPORTS) {
  const manifest = readManifest(dist);
  const missing = imports.find((key) => !manifest[key]);
  if (missing) throw new Error(`The build has no chunk for ${missing}, a module the launch imports`);
  const scripts = staticClosure(manifest, imports).map((file) => ({ file, bytes: gzippedBytes(dist, file) }));
  return { files: scripts, bytes: scripts.reduce((total, { bytes }) => total + bytes, 0) };
}
