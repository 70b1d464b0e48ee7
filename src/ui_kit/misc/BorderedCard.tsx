import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb, insetsCss, type BorderSide, type Insets } from '@/ui_kit/theme';

export interface BorderedCardProps {
  children: ReactNode;
  colour: string;
  /** None when absent. */
  border?: BorderSide;
  radius: number;
  inset: Insets;
  shadow?: boolean;
  /**
   * False for a card of text alone, whose links take taps a little beyond its edge: nothing of it needs clipping.
   */
  clip?: boolean;
}

const cardShadow = `0 3px 10px 0 ${argb('#0A000000')}`;

/** A card as wide as its parent allows, its content clipped to its rounded shape. */
export function BorderedCard({
  children,
  colour,
  border,
  radius,
  inset,
  shadow = false,
  clip = true,
}: BorderedCardProps) {
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: colour,
        border: border ? `${border.width}px solid ${border.colour}` : 'none',
        borderRadius: `${radius}px`,
        boxShadow: shadow ? cardShadow : 'none',
        overflow: clip ? 'hidden' : 'visible',
        padding: insetsCss(inset),
      }}
    >
      {children}
    </Box>
  );
}
