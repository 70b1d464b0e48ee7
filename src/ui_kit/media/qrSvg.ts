// Loaded on first use, apart from the barcode encoder, so that each chunk stays small.
import { encode } from 'uqr';

/** A QR code of the smallest version that holds the data, level L, no quiet zone, on a transparent background. */
export function qrSvg(data: string): string {
  if (data === '') throw new Error('A QR code needs data');
  const { size, data: modules } = encode(data, { ecc: 'L', border: 0 });
  const runs: string[] = [];
  modules.forEach((row, y) => {
    // One rectangle per run of dark modules keeps the drawing short.
    for (let x = 0; x < size; x++) {
      if (!row[x]) continue;
      const start = x;
      while (x + 1 < size && row[x + 1]) x++;
      runs.push(`M${start} ${y}L${x + 1} ${y}L${x + 1} ${y + 1}L${start} ${y + 1}Z`);
    }
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<path fill="#000000" d="${runs.join('')}"/></svg>`
  );
}
