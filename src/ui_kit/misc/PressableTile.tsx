/*
 * A full-width row that is a single button: an optional leading view, then a column with the title
 * and an optional subtitle. The text column takes the width left over and may shrink below its
 * content, so a long title does not push the row wider.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface PressableTileProps {
  /**
   * Sits inside a button, so it must not contain links or buttons of its own.
   */
  title: ReactNode;
  leading?: ReactNode;
  subtitle?: ReactNode;
  /**
   * Called without the click event.
   */
  onTap: () => void;
}

/** A tappable list row. */
export function PressableTile({ title, leading, subtitle, onTap }: PressableTileProps) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      disableRipple
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        padding: '16px 24px',
        minHeight: 44,
        boxSizing: 'border-box',
        '&:active': { backgroundColor: '#F0EEFF' },
      }}
    >
      {leading && (
        <>
          <Box sx={{ flexShrink: 0, display: 'flex' }}>{leading}</Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {title}
        {subtitle && <Box sx={{ marginTop: '4px' }}>{subtitle}</Box>}
      </Box>
    </ButtonBase>
  );
}
