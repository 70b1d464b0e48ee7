/*
 * Splits the height into a content area that scrolls and a bar that stays below it. Both insets
 * are resolved to four sides first, because the bar's bottom side is combined with the safe area.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argb, resolveInsets, type Insets } from '@/ui_kit/theme';
import { safeArea } from './pageHeight';

export interface ScrollWithBottomBarProps {
  contentInset: Insets;
  barInset: Insets;
  content: ReactNode;
  bar: ReactNode;
}

/**
 * The negative vertical offset casts the shadow upwards, onto the content.
 */
const barShadow = `0 -8px 10px ${argb('#0A000000')}`;

/** Scrolling content over a fixed bottom bar; it fills the height its parent gives. */
export function ScrollWithBottomBar({ contentInset, barInset, content, bar }: ScrollWithBottomBarProps) {
  const c = resolveInsets(contentInset);
  const b = resolveInsets(barInset);
  // The zero minHeight lets the content area shrink below its content and scroll, instead of
  // pushing the bar out of view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `${c.top}px ${c.right}px ${c.bottom}px ${c.left}px`,
        }}
      >
        {content}
      </Box>
      <Box
        sx={{
          position: 'relative',
          backgroundColor: 'background.paper',
          boxShadow: barShadow,
          padding: `${b.top}px ${b.right}px calc(${b.bottom}px + ${safeArea.bottom}) ${b.left}px`,
        }}
      >
        {bar}
      </Box>
    </Box>
  );
}
