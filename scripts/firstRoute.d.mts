/**
 * Types firstRoute.mjs for TypeScript callers: its functions read the manifest under `dist`,
 * follow static imports from the entries, and measure the files found, whose names are relative to
 * `dist`.
 */
export interface SizedFile {
  readonly file: string;
  readonly bytes: number;
}

export function firstRouteFiles(dist: string): string[];
export function allChunkFiles(dist: string): string[];
export function laterChunks(dist: string): { readonly file: string; readonly src: string | null }[];
export function gzippedBytes(dist: string, file: string): number;
export function firstRoute(dist: string): { readonly files: SizedFile[]; readonly bytes: number };
export function kib(bytes: number): number;
export function readManifest(dist: string): Record<string, unknown>;
export function staticClosure(manifest: Record<string, unknown>, also?: readonly string[]): string[];
