/*
 * Frames a set of payment options in a bordered card, with a white panel beneath them for details
 * of the current choice. The parent owns the open state; while closed, the panel's content is not
 * built at all, so fields inside it are unmounted.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BorderedCard } from '@/ui_kit/misc/BorderedCard';
import { labelTextStyle, palette } from '@/ui_kit/theme';

export interface PaymentMethodGroupProps {
  /**
   * An empty string draws no heading and leaves the group without an accessible name.
   */
  title: string;
  options: ReactNode;
  /** Built only while expanded. */
  content: () => ReactNode;
  expanded: boolean;
}

const GROUP_FILL = '#F7F7FA';

export function PaymentMethodGroup({ title, options, content, expanded }: PaymentMethodGroupProps) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={title || undefined}>
      <BorderedCard
        colour={GROUP_FILL}
        border={{ width: 1, colour: palette.fieldBorder }}
        radius={16}
        inset={0}
      >
        <Box sx={{ padding: '16px 16px 0' }}>
          {title !== '' && (
            <Box component="h3" sx={{ ...labelTextStyle(theme), margin: 0 }}>
              {title}
            </Box>
          )}
          {options}
        </Box>
        <Divider />
        {expanded && <Box sx={{ backgroundColor: palette.white, padding: '16px' }}>{content()}</Box>}
      </BorderedCard>
    </Box>
  );
}
