import type { HtmlTagDescriptor, Plugin } from 'vite';

// The page asks for what the first screen draws with as soon as it is read, instead of after the entry has run:
// lazily loaded modules whose code the launch needs at once, the fonts of its texts and its images.

/** What a built bundle offers to preload: its chunks (with their source modules) and its assets. */
export interface BuiltFile {
  readonly fileName: string;
  /** The module a chunk was made for, as an absolute path; none for assets and shared chunks. */
  readonly facadeModuleId?: string | null;
  /** The chunks a chunk imports statically. */
  readonly imports?: readonly string[];
  /** An entry chunk: the page loads it itself. */
  readonly isEntry?: boolean;
  /** For assets: the names of the source files they were made from. */
  readonly originalFileNames?: readonly string[];
}

export interface LaunchPreloads {
  /** Source modules (paths from the project root) loaded by `import()` that the launch needs at once. */
  readonly modules: readonly string[];
  /** Font files to preload, by a pattern of their built names. */
  readonly fonts: readonly RegExp[];
  /** Images the first screen shows, by their source path from the project root. */
  readonly images: readonly string[];
}

/** The preload links for the wanted files of a bundle; throws when one of them is not in it. */
export function preloadTags(
  files: readonly BuiltFile[],
  wanted: LaunchPreloads,
  root: string,
  base: string,
): HtmlTagDescriptor[] {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const href = (fileName: string) => `${base}${fileName}`;
  const tags: HtmlTagDescriptor[] = [];
  const added = new Set<string>();
  const link = (fileName: string, attrs: Record<string, string | boolean>) => {
    if (added.has(fileName)) return;
    added.add(fileName);
    tags.push({ tag: 'link', attrs: { ...attrs, href: href(fileName) }, injectTo: 'head' });
  };

  const addChunk = (fileName: string) => {
    const chunk = byName.get(fileName);
    if (chunk?.isEntry) return;
    link(fileName, { rel: 'modulepreload', crossorigin: true });
    for (const imported of chunk?.imports ?? []) addChunk(imported);
  };
  for (const module of wanted.modules) {
    const chunk = files.find((file) => file.facadeModuleId === `${root}/${module}`);
    if (!chunk) throw new Error(`No chunk of its own for ${module}: is it loaded by import()?`);
    addChunk(chunk.fileName);
  }
  for (const font of wanted.fonts) {
    const matches = files.filter((file) => file.fileName.endsWith('.woff2') && font.test(file.fileName));
    if (matches.length === 0) throw new Error(`No font file matches ${String(font)}`);
    for (const match of matches) {
      link(match.fileName, { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true });
    }
  }
  for (const image of wanted.images) {
    const asset = files.find((file) => file.originalFileNames?.includes(image));
    if (!asset) throw new Error(`No built file for the image ${image}`);
    link(asset.fileName, { rel: 'preload', as: 'image', fetchpriority: 'high' });
  }
  return tags;
}

/** Adds the launch's preload links to the built page. */
export function launchPreloadsPlugin(wanted: LaunchPreloads): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'launch-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const files: BuiltFile[] = Object.values(bundle).map((output) =>
          output.type === 'chunk'
            ? {
                fileName: output.fileName,
                facadeModuleId: output.facadeModuleId,
                imports: output.imports,
                isEntry: output.isEntry,
              }
            : { fileName: output.fileName, originalFileNames: output.originalFileNames },
        );
        return preloadTags(files, wanted, root, base);
      },
    },
  };
}
