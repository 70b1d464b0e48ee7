/*
 * Shows one store-credit account as a payment option, with its name on the left and its balance
 * pushed to the right edge. It holds no state: the parent decides whether it is selected and
 * handles the tap.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { formatMoney } from '@/shell/format/money';
import { bodyTextStyle } from '@/ui_kit/theme';
import type { PaymentIconName } from './PaymentIcon';
import { PaymentOptionTile } from './PaymentOptionTile';

export interface CreditAccountTileProps {
  icon: PaymentIconName;
  label: string;
  /** Cents. */
  balance: number;
  selected: boolean;
  onTap: () => void;
}

export function CreditAccountTile({ icon, label, balance, selected, onTap }: CreditAccountTileProps) {
  const theme = useTheme();
  // Used twice, in the visible text and in the radio's accessible name, so both give the same
  // balance: 9_999 cents reads as $99.99.
  const amount = `$${formatMoney(balance)}`;
  return (
    <PaymentOptionTile
      icon={icon}
      label={`${label} ${amount}`}
      selected={selected}
      onTap={onTap}
      content={
        <>
          <Box component="span" sx={bodyTextStyle(theme)}>
            {label}
          </Box>
          <Box component="span" sx={{ ...bodyTextStyle(theme), marginLeft: 'auto', fontWeight: 600 }}>
            {amount}
          </Box>
        </>
      }
    />
  );
}
