import { formatMinutes } from './mapGeometry';

/** The walk marker's picture: a box of 120 by 70 logical pixels. */
export const WALK_MARKER_WIDTH = 120;
export const WALK_MARKER_HEIGHT = 70;
/** Walks longer than this show "+" and this many minutes. */
const MAX_SHOWN_MINUTES = 30;

const INK = '#1E205F';
const UNIT = '#8D8D9A';
const FONT_SIZE = 12;
const BOX_HEIGHT = 28;
const GAP = 6;
const WALK_ICON = 16;
const BELOW_BOX = 10;

export type MeasureText = (text: string, bold: boolean) => number;

export interface StopIconSvg {
  /** The icon's SVG document. */
  readonly markup: string;
  readonly width: number;
  /** Paints every non-transparent part in this colour. */
  readonly tint?: string;
}

export interface WalkMarkerParts {
  /** The "+" of a capped walk. */
  readonly capped: boolean;
  /** The minutes text in parts, numbers at even positions and units at odd ones. */
  readonly parts: readonly string[];
}

/** What the marker says for a walk of `minutes`. */
export function walkMarkerParts(minutes: number): WalkMarkerParts {
  const capped = minutes > MAX_SHOWN_MINUTES;
  return { capped, parts: formatMinutes(capped ? MAX_SHOWN_MINUTES : minutes).split(' ') };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function viewBoxRatio(markup: string): number {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(markup);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? height / width : 1;
}

/** An icon document placed at (x, y) at `width`, its colours replaced by `tint` when given. */
function placedIcon(icon: StopIconSvg, x: number, y: number): { markup: string; height: number } {
  const height = icon.width * viewBoxRatio(icon.markup);
  let markup = icon.markup.replace(/<\?xml[^>]*>/, '').trim();
  if (icon.tint) markup = markup.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${icon.tint}"`);
  markup = markup.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    const kept = attributes.replace(/\s(?:width|height|x|y)="[^"]*"/g, '');
    return `<svg x="${x}" y="${y}" width="${icon.width}" height="${height}"${kept}>`;
  });
  return { markup, height };
}

/**
 * The walk marker as an SVG document: a white box with the walk icon and the minutes, and the stop's own
 * icon under it, the whole column standing on the bottom centre of the picture.
 */
export function walkMarkerSvg(
  minutes: number,
  walkIcon: string,
  stopIcon: StopIconSvg,
  measure: MeasureText,
): string {
  const { capped, parts } = walkMarkerParts(minutes);
  const words = [...(capped ? [{ text: '+', bold: true, color: INK }] : [])];
  parts.forEach((part, index) => {
    if (index > 0) words.push({ text: ' ', bold: false, color: INK });
    const number = index % 2 === 0;
    words.push({ text: part, bold: number, color: number ? INK : UNIT });
  });
  const textWidth = words.reduce((sum, word) => sum + measure(word.text, word.bold), 0);
  const boxWidth = GAP + WALK_ICON + GAP + textWidth + GAP;
  const stopHeight = stopIcon.width * viewBoxRatio(stopIcon.markup);
  const top = WALK_MARKER_HEIGHT - (BOX_HEIGHT + BELOW_BOX + stopHeight);
  const left = (WALK_MARKER_WIDTH - boxWidth) / 2;
  const walk = placedIcon({ markup: walkIcon, width: WALK_ICON, tint: INK }, left + GAP, top + 6);
  const stop = placedIcon(stopIcon, (WALK_MARKER_WIDTH - stopIcon.width) / 2, top + BOX_HEIGHT + BELOW_BOX);
  const spans = words
    .map(
      (word) =>
        `<tspan fill="${word.color}" font-weight="${word.bold ? 700 : 400}">${escapeXml(word.text)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WALK_MARKER_WIDTH}" height="${WALK_MARKER_HEIGHT}" viewBox="0 0 ${WALK_MARKER_WIDTH} ${WALK_MARKER_HEIGHT}">`,
    `<rect x="${left}" y="${top}" width="${boxWidth}" height="${BOX_HEIGHT}" rx="10" fill="#FFFFFF"/>`,
    walk.markup,
    `<text x="${left + GAP + WALK_ICON + GAP}" y="${top + BOX_HEIGHT / 2}" dominant-baseline="central" font-family="Poppins, sans-serif" font-size="${FONT_SIZE}" xml:space="preserve">${spans}</text>`,
    stop.markup,
    '</svg>',
  ].join('');
}

/** A rough width for when no canvas can measure: Poppins runs about 0.6 em a character. */
export const estimateTextWidth: MeasureText = (text, bold) => text.length * FONT_SIZE * (bold ? 0.64 : 0.58);

export const WALK_MARKER_FONT = (bold: boolean) => `${bold ? 700 : 400} ${FONT_SIZE}px Poppins, sans-serif`;
