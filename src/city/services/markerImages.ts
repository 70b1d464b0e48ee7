import { MapMarker, MarkerBitmap, type MapPoint } from '@/city/state/city';
import { randomUuid } from '@/platform/uuid';
import type { SvgAssetPath } from '@/ui_kit/misc/SvgAsset';
import {
  estimateTextWidth,
  WALK_MARKER_FONT,
  WALK_MARKER_HEIGHT,
  WALK_MARKER_WIDTH,
  walkMarkerSvg,
  type MeasureText,
} from './walkMarkerSvg';

export type MarkerIconPath =
  | 'assets/images/location-pin.png'
  | 'assets/images/current-location-icon.png'
  | 'assets/images/start-polilyne.png';

/** The icon under a walk marker: one of the app's vector icons at a width, optionally tinted. */
export interface StopIcon {
  readonly asset: SvgAssetPath;
  readonly width: number;
  readonly tint?: string;
}

/** Marker pictures: the fixed icons and the walk markers drawn for a search. */
export interface MarkerImages {
  loadMarkerIcon(asset: MarkerIconPath): Promise<MarkerBitmap>;
  buildWalkMarker(position: MapPoint, minutes: number, stopIcon: StopIcon): Promise<MapMarker>;
}

const ICON_WIDTH = 72;
const WALK_ICON: SvgAssetPath = 'assets/svgs/walk-icon.svg';

const iconUrls = import.meta.glob<string>(
  [
    '/assets/images/location-pin.png',
    '/assets/images/current-location-icon.png',
    '/assets/images/start-polilyne.png',
  ],
  { eager: true, query: '?url', import: 'default' },
);
const svgSources = import.meta.glob<string>('/assets/svgs/*.svg', { query: '?raw', import: 'default' });

async function svgSource(asset: SvgAssetPath): Promise<string> {
  const load = svgSources[`/${asset}`];
  if (!load) throw new Error(`No icon ${asset}`);
  return load();
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the marker on');
  return { canvas, context };
}

async function imageOf(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  await image.decode();
  return image;
}

/** Draws an SVG document that is not on screen into a PNG at the device's pixel ratio (a data address). */
export async function renderViewToPng(svg: string, width: number, height: number): Promise<string> {
  const ratio = pixelRatio();
  const image = await imageOf(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const { canvas, context } = canvasOf(width * ratio, height * ratio);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

/** The width of a text in the walk marker's font, measured on a canvas where there is one. */
function canvasMeasure(): MeasureText {
  try {
    const { context } = canvasOf(1, 1);
    return (text, bold) => {
      context.font = WALK_MARKER_FONT(bold);
      return context.measureText(text).width;
    };
  } catch {
    return estimateTextWidth;
  }
}

/** Marker pictures drawn with the browser's canvas. */
export const canvasMarkerImages: MarkerImages = {
  async loadMarkerIcon(asset) {
    const url = iconUrls[`/${asset}`];
    if (!url) throw new Error(`No icon ${asset}`);
    const ratio = pixelRatio();
    const image = await imageOf(url).catch(() => null);
    // Without a picture to scale the asset shows as it is, at the icon's width.
    if (!image)
      return MarkerBitmap.create({ image: url, width: ICON_WIDTH / ratio, height: ICON_WIDTH / ratio });
    const height = (ICON_WIDTH * image.naturalHeight) / Math.max(1, image.naturalWidth);
    const { canvas, context } = canvasOf(ICON_WIDTH, height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // 72 device pixels wide, as a bitmap of that width shows on the device's own map.
    return MarkerBitmap.create({
      image: canvas.toDataURL('image/png'),
      width: ICON_WIDTH / ratio,
      height: height / ratio,
    });
  },

  async buildWalkMarker(position, minutes, stopIcon) {
    const [walk, stop] = await Promise.all([svgSource(WALK_ICON), svgSource(stopIcon.asset)]);
    const svg = walkMarkerSvg(
      minutes,
      walk,
      { markup: stop, width: stopIcon.width, tint: stopIcon.tint },
      canvasMeasure(),
    );
    const png = await renderViewToPng(svg, WALK_MARKER_WIDTH, WALK_MARKER_HEIGHT);
    return MapMarker.create({
      id: randomUuid(),
      position,
      icon: MarkerBitmap.create({ image: png, width: WALK_MARKER_WIDTH, height: WALK_MARKER_HEIGHT }),
    });
  },
};
