// Draws codes on the device as SVG; loaded on first use so that the encoder stays out of the first route.
import { code128, drawingSVG, qrcode, type RenderOptions } from 'bwip-js/generic';

/** A Code 128 barcode (all three code sets) in black bars, no text under it, stretched to any box. */
export function barcodeSvg(data: string): string {
  const svg = code128(
    { bcid: 'code128', text: data, includetext: false, height: 10, scale: 1 },
    drawingSVG(),
  );
  return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
}

/** A QR code of the smallest version that holds the data, level L, no quiet zone, on a transparent background. */
export function qrSvg(data: string): string {
  // The encoder takes the level as an option its typings do not list.
  const options: RenderOptions & { eclevel: 'L' } = { bcid: 'qrcode', text: data, eclevel: 'L', scale: 1 };
  return qrcode(options, drawingSVG());
}
