import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Place of one cell: 48 by 36 inside a margin of 4, or 16 wide and empty for an aisle. */
export function SeatMapCellBox({ aisle = false, children }: { aisle?: boolean; children?: ReactNode }) {
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: aisle ? 24 : 56,
        height: 44,
        padding: '4px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'stretch',
      }}
    >
      {aisle ? null : children}
    </Box>
  );
}
