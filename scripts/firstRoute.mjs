// The first route of a Vite build: its entry chunk and every chunk that one imports statically, as Vite's
// manifest records them. Chunks reached only by `import()` load later and are not counted, even when the page
// preloads them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
}

/** The JavaScript files of the manifest's entries and of the modules `also`, each with its static imports. */
export function staticClosure(manifest, also = []) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of also) visit(key);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The JavaScript files of the first route. */
export function firstRouteFiles(dist) {
  return staticClosure(readManifest(dist));
}

/** Every JavaScript chunk of the build. */
export function allChunkFiles(dist) {
  return [...new Set(Object.values(readManifest(dist)).map((chunk) => chunk.file))].filter((file) =>
    file.endsWith('.js'),
  );
}

/** The chunks outside the first route, each with the module it was made for (none for a shared chunk). */
export function laterChunks(dist) {
  const first = new Set(firstRouteFiles(dist));
  return Object.values(readManifest(dist))
    .filter((chunk) => chunk.file.endsWith('.js') && !first.has(chunk.file))
    .map((chunk) => ({ file: chunk.file, src: chunk.src ?? null }));
}

export function gzippedBytes(dist, file) {
  return gzipSync(readFileSync(join(dist, file))).length;
}

/** The first route's files with their gzipped sizes, and their total. */
export function firstRoute(dist) {
  const files = firstRouteFiles(dist).map((file) => ({ file, bytes: gzippedBytes(dist, file) }));
  return { files, bytes: files.reduce((total, { bytes }) => total + bytes, 0) };
}

export const kib = (bytes) => bytes / 1024;
