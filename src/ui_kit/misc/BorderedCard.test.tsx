/*
 * Runs one set of style checks over cards that combine line, shadow, fill and inset differently,
 * comparing computed values with those written in each row.
 */
import { render, screen } from '@testing-library/react';
import { AppThemeProvider, type BorderSide, type Insets } from '@/ui_kit/theme';
import { BorderedCard } from './BorderedCard';

describe('BorderedCard', () => {
  it.each<{
    name: string;
    colour: string;
    border?: BorderSide;
    shadow?: boolean;
    inset: Insets;
    fill: string;
    line: string;
    /**
     * Top, right, bottom, left: `{ x: 16, y: 8 }` is expected as 8, 16, 8, 16.
     */
    padding: string[];
  }>([
    {
      name: 'a grey card with a line and no shadow',
      colour: '#FAFAFA',
      border: { width: 1, colour: '#EDEDED' },
      inset: 16,
      fill: 'rgb(250, 250, 250)',
      line: '1px solid rgb(237, 237, 237)',
      padding: ['16px', '16px', '16px', '16px'],
    },
    {
      name: 'a white card with a shadow and no line',
      colour: '#FFFFFF',
      shadow: true,
      inset: { x: 16, y: 8 },
      fill: 'rgb(255, 255, 255)',
      line: 'none',
      padding: ['8px', '16px', '8px', '16px'],
    },
    {
      name: 'a pink card with line and shadow',
      colour: '#FFF5F6',
      border: { width: 2, colour: '#FF627B' },
      shadow: true,
      inset: { top: 4, right: 8, bottom: 12, left: 16 },
      fill: 'rgb(255, 245, 246)',
      line: '2px solid rgb(255, 98, 123)',
      padding: ['4px', '8px', '12px', '16px'],
    },
  ])('draws $name around its inset content', ({ colour, border, shadow, inset, fill, line, padding }) => {
    render(
      <AppThemeProvider>
        <BorderedCard colour={colour} border={border} radius={16} inset={inset} shadow={shadow}>
          <p>Tarjeta terminada en 4242</p>
        </BorderedCard>
      </AppThemeProvider>,
    );
    // The content must sit directly in the card, since its parent is the element measured.
    const card = screen.getByText('Tarjeta terminada en 4242').parentElement!;
    const style = getComputedStyle(card);
    expect(style.backgroundColor).toBe(fill);
    // Without a border only the style is compared, as the full shorthand could also carry a width
    // and colour.
    expect(border ? style.border : style.borderStyle).toBe(line);
    // `shadow` is undefined in rows that omit it; comparing with `true` turns that into false, so
    // a missing prop must mean no shadow.
    expect(style.boxShadow !== 'none').toBe(shadow === true);
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(padding);
    // The content is clipped to the rounded shape rather than drawn over its corners.
    expect(style.overflow).toBe('hidden');
  });
});
