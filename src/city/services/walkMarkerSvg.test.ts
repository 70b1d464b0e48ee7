/*
 * Checks the walk marker from its wording to its drawing. walkMarkerParts caps the minutes and
 * splits the text, and walkMarkerSvg lays those parts, the walk icon and the stop icon out as one
 * SVG string, which the tests search for fragments.
 */
import { walkMarkerParts, walkMarkerSvg } from './walkMarkerSvg';

const walkIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path fill="#000"/></svg>';
const stopIcon = {
  markup:
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><path fill="#8549FF"/><circle fill="#FFFFFF"/></svg>',
  width: 24,
  tint: '#22CFAE',
};
/**
 * A fixed 7 a character, bold or not, keeps the box width independent of fonts.
 */
const measure = (text: string) => text.length * 7;

describe('walk markers', () => {
  it.each([
    [0, false, ['0', 'min']],
    [12, false, ['12', 'min']],
    [30, false, ['30', 'min']],
    [31, true, ['30', 'min']],
    [45, true, ['30', 'min']],
  ])('a walk of %s minutes shows "+": %s, then %j', (minutes, capped, parts) => {
    expect(walkMarkerParts(minutes)).toEqual({ capped, parts });
  });

  it('draws numbers in bold ink and units in grey, the "+" first', () => {
    const svg = walkMarkerSvg(45, walkIcon, stopIcon, measure);
    const spans = [...svg.matchAll(/<tspan fill="([^"]+)" font-weight="(\d+)">([^<]*)<\/tspan>/g)].map(
      ([, color, weight, text]) => [text, color, weight],
    );
    expect(spans).toEqual([
      ['+', '#1E205F', '700'],
      ['30', '#1E205F', '700'],
      [' ', '#1E205F', '400'],
      ['min', '#8D8D9A', '400'],
    ]);
  });

  it('tints the stop icon and stands the column on the bottom centre', () => {
    const svg = walkMarkerSvg(5, walkIcon, stopIcon, measure);
    expect(svg).not.toContain('#8549FF');
    // Matches the end of the icon's circle, since the marker's own box stays white and a search
    // for the colour alone would find it.
    expect(svg).not.toContain('fill="#FFFFFF"/></svg>');
    // 70 high: the 24-high stop icon ends at the bottom, 10 under the 28-high box.
    expect(svg).toContain('<svg x="48" y="46" width="24" height="24"');
    expect(svg).toContain('<rect x="');
    // The top is 70 - (28 + 10 + 24) = 8. The left edge depends on the measured text and may be a
    // fraction, hence the loose pattern.
    expect(svg).toMatch(/<rect x="[\d.]+" y="8" width="[\d.]+" height="28" rx="10" fill="#FFFFFF"\/>/);
  });
});
