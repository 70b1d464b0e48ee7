/*
 * Lays out a value in bold and its unit in regular weight inside a fixed-size row, with the text
 * kept at the right edge.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { labelTextStyle } from '@/ui_kit/theme';

export interface TimeValueLabelProps {
  value: string;
  unit: string;
  /**
   * When absent, an empty box takes its place; with a single child, `space-between` would move the
   * text to the left edge.
   */
  icon?: ReactNode;
}

/** A value and its unit in one line, 75 by 20, after an optional icon. */
export function TimeValueLabel({ value, unit, icon }: TimeValueLabelProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 75,
        height: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      {icon ?? <Box sx={{ width: 1 }} />}
      <Box sx={{ ...labelTextStyle(theme), fontSize: 12, whiteSpace: 'nowrap' }}>
        <Box component="span" sx={{ fontWeight: 600, color: '#000000' }}>
          {value}
        </Box>{' '}
        <Box component="span" sx={{ fontWeight: 400 }}>
          {unit}
        </Box>
      </Box>
    </Box>
  );
}
