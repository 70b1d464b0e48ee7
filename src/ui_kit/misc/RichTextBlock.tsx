/*
 * Draws a list of text runs as one paragraph, with the block's style as the base and each part's
 * style on top. Plain runs inherit that base from the paragraph, while tappable runs repeat it,
 * because browsers give buttons a font of their own.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { CSSProperties } from 'react';

export interface RichTextPart {
  text: string;
  /** The block's style when absent. */
  style?: CSSProperties;
  /**
   * Its presence alone decides whether the run is a button or a plain span.
   */
  onTap?: () => void;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface RichTextBlockProps {
  parts: RichTextPart[];
  textAlign?: 'start' | 'center';
  overflow?: TextOverflow;
  style: CSSProperties;
}

/**
 * Spread after the block's style, so these values win over it. The ellipsis needs `nowrap`, as it
 * only appears on a line that runs past the edge.
 */
const overflowCss: Record<TextOverflow, CSSProperties> = {
  clip: { overflow: 'hidden' },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  visible: {},
};

/** One paragraph of runs; a run with `onTap` is a link-like button of its own text only. */
export function RichTextBlock({ parts, textAlign = 'start', overflow = 'clip', style }: RichTextBlockProps) {
  return (
    <Box component="p" sx={{ ...style, ...overflowCss[overflow], textAlign, margin: 0 }}>
      {parts.map((part, index) =>
        part.onTap ? (
          <Link
            key={index}
            component="button"
            type="button"
            underline="none"
            onClick={() => part.onTap?.()}
            sx={{ ...style, ...part.style, verticalAlign: 'baseline', cursor: 'pointer' }}
          >
            {part.text}
          </Link>
        ) : (
          <span key={index} style={part.style}>
            {part.text}
          </span>
        ),
      )}
    </Box>
  );
}
