import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { labelTextStyle } from '@/ui_kit/theme';

/** A titled block of rows whose header stays at the top of the list while its rows scroll under it. */
export function PlacesSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box component="section" aria-label={title}>
      <Box
        component="h3"
        sx={{
          ...labelTextStyle(theme),
          position: 'sticky',
          top: 0,
          zIndex: 1,
          margin: 0,
          padding: '8px 24px',
          backgroundColor: '#F4F4F8',
          color: '#1E205F',
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
