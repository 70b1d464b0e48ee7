import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { resolveInsets, type Insets } from '@/ui_kit/theme';
import { safeArea } from './pageHeight';
import { useKeyboardInset } from './useKeyboardInset';

export interface SheetSizeLimits {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface BottomSheetBodyProps {
  children: ReactNode;
  /** Lift the whole surface above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  sizeLimits?: SheetSizeLimits;
  /** Spacing around the content; 24 on all sides when absent. */
  inset?: Insets;
}

/** The surface of every bottom panel and modal sheet: white, top corners 24, never dragged or closed by itself. */
export function BottomSheetBody({
  children,
  avoidKeyboard = false,
  sizeLimits,
  inset = 24,
}: BottomSheetBodyProps) {
  const keyboard = useKeyboardInset();
  const { top, right, bottom, left } = resolveInsets(inset);
  return (
    <Box
      data-kit="bottom-sheet-body"
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: 'background.paper',
        borderRadius: '24px 24px 0 0',
        boxShadow: 'none',
        padding: `${top}px ${right}px calc(${bottom}px + ${safeArea.bottom}) ${left}px`,
        marginBottom: avoidKeyboard ? `${keyboard}px` : 0,
        ...sizeLimits,
      }}
    >
      {children}
    </Box>
  );
}
