import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { pageHeight, safeArea } from '@/ui_kit/layout';

/** The scrolling page of the account forms, padded from the screen's edges. */
export function AccountFormPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        height: pageHeight,
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: `calc(${safeArea.top} + 16px)`,
        paddingBottom: `calc(${safeArea.bottom} + 24px)`,
        paddingX: 3,
      }}
    >
      {children}
    </Box>
  );
}
