/**
 * Finds the bundled URL of a mobile-line SVG by its picture name and draws it as a square image.
 */
const urls = import.meta.glob<string>('/assets/svgs/mobile_line/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type MobileLinePictureName =
  'rm-phone' | 'rm-alert' | 'rm-service' | 'rm-coverage' | 'rm-contracts' | 'rm-plans' | 'rm-history';

/** One of the mobile line's pictures; decorative. */
export function MobileLinePicture({ name, size }: { name: MobileLinePictureName; size: number }) {
  const url = urls[`/assets/svgs/mobile_line/${name}.svg`];
  // A name with no matching file draws nothing instead of a broken image.
  if (!url) return null;
  return <img src={url} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />;
}
