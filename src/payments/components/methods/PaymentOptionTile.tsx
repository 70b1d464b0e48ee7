/*
 * Provides the common row for a payment option and the radio it is built on, which other tiles can
 * also use alone. Selection comes from the parent through `selected`, and a tap only reports back,
 * so the radio does not change until the parent passes a new value.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette } from '@/ui_kit/theme';
import { TintedIcon, type PaymentIconName } from './PaymentIcon';

export interface PaymentOptionTileProps {
  icon: PaymentIconName;
  /** The radio's accessible name. */
  label: string;
  /**
   * Shown beside the icon and kept apart from `label`, which names the radio for assistive
   * technology.
   */
  content: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/** One way to pay: the radio chooses it, the rest of the row only shows it. */
export function PaymentOptionTile({ icon, label, content, selected, onTap }: PaymentOptionTileProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', paddingY: '16px' }}>
      <OptionRadio label={label} selected={selected} onTap={onTap} />
      <TintedIcon name={icon} colour={selected ? theme.palette.primary.main : palette.fieldIcon} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>{content}</Box>
    </Box>
  );
}

/** A 24-point radio with a finger-sized target around it. */
export function OptionRadio({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The padding gives the 24-pixel radio a target of 10 + 24 + 10 = 44 pixels, and the equal
  // negative margin keeps the row's layout at 24.
  return (
    <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Radio
        checked={selected}
        onChange={() => {
          // An option that is already selected does not report again, so the caller's form fields
          // are not rewritten.
          if (!selected) onTap();
        }}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ padding: '10px', margin: '-10px' }}
      />
    </Box>
  );
}
