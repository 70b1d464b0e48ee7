// Loaded on first use, apart from the QR encoder, so that each chunk stays small.
import { code128, drawingSVG } from 'bwip-js/generic';

/** A Code 128 barcode (all three code sets) in black bars, no text under it, stretched to any box. */
export function barcodeSvg(data: string): string {
  const svg = code128(
    { bcid: 'code128', text: data, includetext: false, height: 10, scale: 1 },
    drawingSVG(),
  );
  return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
}
