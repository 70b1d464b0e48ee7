import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

// Reads a Code 128 barcode back from a screenshot, as a scanner at the bus door would.

export function readBarcode(screenshot: Buffer): string {
  const image = PNG.sync.read(screenshot);
  const { width, height, data } = image;
  const luminances = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const [r = 255, g = 255, b = 255, a = 255] = data.subarray(i * 4, i * 4 + 4);
    // Transparent pixels read as the white page behind them.
    const blend = (channel: number) => (channel * a + 255 * (255 - a)) / 255;
    luminances[i] = (blend(r) * 299 + blend(g) * 587 + blend(b) * 114) / 1000;
  }
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  return reader.decode(bitmap, hints).getText();
}
