/*
 * Paints an app icon in a chosen colour by using its SVG as a mask; an asset without a URL draws
 * nothing.
 */
import Box from '@mui/material/Box';
import { svgAssetUrl, type SvgAssetPath } from '@/ui_kit/misc/SvgAsset';

/** One of the app's one-colour icons, painted in `colour`; decorative. */
export function TintedIcon({
  asset,
  colour,
  size = 24,
}: {
  asset: SvgAssetPath;
  colour: string;
  size?: number;
}) {
  const url = svgAssetUrl(asset);
  if (!url) return null;
  // The SVG supplies just the shape, and the colour comes from the box's background.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden="true"
      sx={{ width: size, height: size, flexShrink: 0, backgroundColor: colour, mask, WebkitMask: mask }}
    />
  );
}
