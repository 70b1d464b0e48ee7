import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { pageHeight, safeArea, useKeyboardInset } from '@/ui_kit/layout';

export interface AccountPageWithBottomProps {
  readonly children: ReactNode;
  /** Stays at the bottom of the screen while the body scrolls. */
  readonly bottom: ReactNode;
}

/** An account form whose actions stand in a fixed area under its scrolling body. */
export function AccountPageWithBottom({ children, bottom }: AccountPageWithBottomProps) {
  // The actions stand above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const height = keyboard > 0 ? `calc(${pageHeight} - ${keyboard}px)` : pageHeight;
  return (
    <Box component="main" sx={{ height, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingTop: `calc(${safeArea.top} + 16px)`,
          paddingX: 3,
          paddingBottom: 2,
        }}
      >
        {children}
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          paddingX: 3,
          paddingTop: 2,
          paddingBottom: `calc(${safeArea.bottom} + 24px)`,
        }}
      >
        {bottom}
      </Box>
    </Box>
  );
}
