import { IconImage } from './IconImage';

/** The path of a vector asset under assets/svgs/, as the screens name it. */
export type SvgAssetPath = `assets/svgs/${string}.svg`;

const urls = import.meta.glob<string>('/assets/svgs/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function svgAssetUrl(asset: SvgAssetPath): string | undefined {
  return urls[`/${asset}`];
}

export interface SvgAssetProps {
  asset: SvgAssetPath;
  width?: number;
  height?: number;
  /** The text a screen reader reads; decorative (read as nothing) when absent. */
  alt?: string;
}

/** One of the app's own vector icons, drawn at its own size unless a size is given. */
export function SvgAsset({ asset, width, height, alt = '' }: SvgAssetProps) {
  const url = svgAssetUrl(asset);
  if (!url) return null;
  return <IconImage src={url} width={width} height={height} alt={alt} />;
}
