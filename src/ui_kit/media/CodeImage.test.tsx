import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { CodeImage } from './CodeImage';
import { CodeType } from '@/model/enums/uiKit';

function svgOf(image: HTMLElement): Document {
  const src = image.getAttribute('src') ?? '';
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(src.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(src.slice(prefix.length)), 'image/svg+xml');
}

/** The closed polygons of a path made of M, L and Z commands. */
function polygons(d: string): [number, number][][] {
  const shapes: [number, number][][] = [];
  for (const match of d.matchAll(/([MLZ])\s*(?:(-?[\d.]+)\s+(-?[\d.]+))?/g)) {
    if (match[1] === 'M') shapes.push([]);
    if (match[1] !== 'Z') shapes[shapes.length - 1].push([Number(match[2]), Number(match[3])]);
  }
  return shapes;
}

/** Whether the point lies inside the path under the even-odd rule. */
function inside(shapes: [number, number][][], x: number, y: number): boolean {
  let crossings = 0;
  for (const shape of shapes) {
    for (let i = 0; i < shape.length; i++) {
      const [x1, y1] = shape[i];
      const [x2, y2] = shape[(i + 1) % shape.length];
      if (y1 > y !== y2 > y && x < x1 + ((y - y1) * (x2 - x1)) / (y2 - y1)) crossings++;
    }
  }
  return crossings % 2 === 1;
}

/** Paints the drawing black on white with a quiet zone around it, as a screen shows it, and reads it back. */
function decodeQr(svg: Document): { data: string; version: number } | null {
  const [, , width, height] = (svg.documentElement.getAttribute('viewBox') ?? '').split(' ').map(Number);
  const shapes = polygons(svg.querySelector('path')?.getAttribute('d') ?? '');
  const zoom = 4;
  const margin = 8;
  const w = (width + 2 * margin) * zoom;
  const h = (height + 2 * margin) * zoom;
  const pixels = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const x = (px + 0.5) / zoom - margin;
      const y = (py + 0.5) / zoom - margin;
      if (x < 0 || y < 0 || x > width || y > height || !inside(shapes, x, y)) continue;
      const at = (py * w + px) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
    }
  }
  const code = jsQR(pixels, w, h);
  return code && { data: code.data, version: code.version };
}

describe('CodeImage', () => {
  // Level L and the smallest version: at level L 15 bytes fit version 1 and 74 bytes version 4 (level M needs 2 and 5).
  it.each([
    ['a rider code', 'RID-2026-000417', 1],
    ['a ticket address', 'https://www.rutaro.mx/boletos/5f0c1b7e-9a41-4d7e-8f35-2c6b1f0e9a77?check=1', 4],
  ])('draws a QR code that reads back as its data: %s', async (_label, data, version) => {
    render(<CodeImage type={CodeType.qr} data={data} qrSize={200} />);
    const image = await screen.findByRole('img', { name: 'qr code' });
    expect(image).toHaveStyle({ width: '200px', height: '200px' });
    const svg = svgOf(image);
    expect(svg.querySelector('rect')).toBeNull();
    expect(decodeQr(svg)).toEqual({ data, version });
  });

  it('draws a Code 128 barcode of black bars as wide as its parent', async () => {
    render(<CodeImage type={CodeType.barcode} data="TKT0012345678" barcodeHeight={140} />);
    const image = await screen.findByRole('img', { name: 'ui_kit.barcode' });
    expect(image).toHaveStyle({ width: '100%', height: '140px' });
    const svg = svgOf(image);
    expect(svg.documentElement.getAttribute('preserveAspectRatio')).toBe('none');
    const bars = [...svg.querySelectorAll('path')].flatMap((path) => polygonsOrLines(path));
    expect(bars.length).toBeGreaterThan(10);
    expect(svg.querySelector('text')).toBeNull();
  });

  it.each([CodeType.barcode, CodeType.qr])('keeps the place of a code without data: %s', async (type) => {
    const { container } = render(<CodeImage type={type} data="" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ height: type === CodeType.qr ? '80px' : '120px' });
  });
});

/** The bars of a barcode path: one "M x y L x y" line per bar, drawn with the path's stroke width. */
function polygonsOrLines(path: Element): string[] {
  expect(path.getAttribute('stroke')).toBe('#000000');
  return (path.getAttribute('d') ?? '').match(/M[^M]+/g) ?? [];
}
