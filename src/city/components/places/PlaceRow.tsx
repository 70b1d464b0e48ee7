import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PressableTile } from '@/ui_kit/misc';
import { bodyTextStyle, labelTextStyle } from '@/ui_kit/theme';

export interface PlaceRowProps {
  leading: ReactNode;
  title: string;
  /** Beside the title, on its line. */
  trailing?: ReactNode;
  subtitle?: string;
  testId?: string;
  onTap: () => void;
}

/** One row of the places list: an icon, a bold title and a small subtitle. */
export function PlaceRow({ leading, title, trailing, subtitle, testId, onTap }: PlaceRowProps) {
  const theme = useTheme();
  return (
    <Box data-testid={testId} sx={{ position: 'relative' }}>
      <PressableTile
        onTap={onTap}
        leading={leading}
        title={<Box sx={{ ...bodyTextStyle(theme), fontWeight: 700, pr: trailing ? 8 : 0 }}>{title}</Box>}
        subtitle={
          subtitle ? <Box sx={{ ...labelTextStyle(theme), fontSize: 12 }}>{subtitle}</Box> : undefined
        }
      />
      {trailing && <Box sx={{ position: 'absolute', right: 16, top: 8 }}>{trailing}</Box>}
    </Box>
  );
}
