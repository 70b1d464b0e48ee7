/*
 * Runs `preloadTags` over a small made-up bundle and checks the links it gives, their order and
 * attributes, and its refusal of files it cannot find. The cases share one bundle, which is only
 * read.
 */
import { preloadTags, type BuiltFile } from './launchPreloads';

const ROOT = '/app';
/**
 * Both lazy chunks import the entry, as code splitting often makes them do, so the walk over the
 * imports has to stop there.
 */
const bundle: BuiltFile[] = [
  { fileName: 'assets/index-a1.js', facadeModuleId: '/app/src/main.tsx', imports: [], isEntry: true },
  {
    fileName: 'assets/Player-b2.js',
    facadeModuleId: '/app/src/media/Player.tsx',
    imports: ['assets/index-a1.js', 'assets/shared-c3.js'],
  },
  { fileName: 'assets/shared-c3.js', facadeModuleId: null, imports: ['assets/index-a1.js'] },
  { fileName: 'assets/poppins-latin-400-normal-d4.woff2', originalFileNames: [] },
  { fileName: 'assets/poppins-latin-400-normal-d4.woff', originalFileNames: [] },
  { fileName: 'assets/poppins-latin-700-normal-e5.woff2', originalFileNames: [] },
  { fileName: 'assets/logo-f6.svg', originalFileNames: ['assets/images/logo.svg'] },
];

const hrefs = (tags: ReturnType<typeof preloadTags>) =>
  tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href, tag.attrs?.as ?? null]);

describe('launch preloads', () => {
  it('preload a lazy module with the chunks it imports, the chosen fonts and the images, not the entry', () => {
    const tags = preloadTags(
      bundle,
      {
        modules: ['src/media/Player.tsx'],
        fonts: [/poppins-latin-400-normal/],
        images: ['assets/images/logo.svg'],
      },
      ROOT,
      '/',
    );

    // Modules come first, then fonts, then images. From the player the walk skips the entry, links
    // shared-c3 and meets the entry again. The font pattern also fits the `.woff` file, but only
    // `.woff2` names count.
    expect(hrefs(tags)).toEqual([
      ['modulepreload', '/assets/Player-b2.js', null],
      ['modulepreload', '/assets/shared-c3.js', null],
      ['preload', '/assets/poppins-latin-400-normal-d4.woff2', 'font'],
      ['preload', '/assets/logo-f6.svg', 'image'],
    ]);
    expect(tags.every((tag) => tag.injectTo === 'head')).toBe(true);
    // Browsers fetch fonts in CORS mode, so a font preload without `crossorigin` would not be
    // reused and the file would load twice.
    expect(tags.filter((tag) => tag.attrs?.as !== 'image').every((tag) => tag.attrs?.crossorigin)).toBe(true);
  });

  it.each([
    ['a module that has no chunk of its own', { modules: ['src/media/Other.tsx'], fonts: [], images: [] }],
    ['a font that is not in the bundle', { modules: [], fonts: [/poppins-latin-500/], images: [] }],
    ['an image that is not in the bundle', { modules: [], fonts: [], images: ['assets/images/none.svg'] }],
  ])('refuse %s, so that a renamed file cannot silently drop its preload', (_case, wanted) => {
    // Each case fills one list and leaves the other two empty, so the error comes from the kind of
    // file it names.
    expect(() => preloadTags(bundle, wanted, ROOT, '/')).toThrow();
  });
});
