import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

export interface ButtonContentProps {
  spinnerColour: string;
  label: string;
  labelStyle: CSSProperties;
  loading: boolean;
}

/** Stroke width 3 on a 20-point spinner, in MUI's units (a 44-unit view box). */
const spinnerThickness = (3 * 44) / 20;

/** The inside of an AppButton: the caption, and the spinner beside it while loading. */
export function ButtonContent({ spinnerColour, label, labelStyle, loading }: ButtonContentProps) {
  return (
    <Box
      component="span"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', minWidth: 0 }}
    >
      <Box
        component="span"
        sx={{ ...labelStyle, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {label}
      </Box>
      {loading && (
        <CircularProgress
          aria-hidden
          size={20}
          thickness={spinnerThickness}
          sx={{ color: spinnerColour, ml: '16px', flexShrink: 0 }}
        />
      )}
    </Box>
  );
}
