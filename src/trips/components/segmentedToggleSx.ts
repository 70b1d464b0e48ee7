import type { SxProps, Theme } from '@mui/material/styles';

/** The look of the trips' two-way toggles (total or partial, departure or return): outlined, filled when chosen. */
export function segmentedToggleSx(primary: string): SxProps<Theme> {
  return {
    '& .MuiToggleButton-root': {
      borderColor: primary,
      color: primary,
      textTransform: 'none',
      fontWeight: 600,
      minHeight: 44,
    },
    '& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover': {
      backgroundColor: primary,
      color: '#FFFFFF',
    },
  };
}
