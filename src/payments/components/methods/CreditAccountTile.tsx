import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { formatMoney } from '@/shell/format/money';
import type { SvgAssetPath } from '@/ui_kit/misc/SvgAsset';
import { bodyTextStyle } from '@/ui_kit/theme';
import { PaymentOptionTile } from './PaymentOptionTile';

export interface CreditAccountTileProps {
  iconAsset: SvgAssetPath;
  label: string;
  /** Cents. */
  balance: number;
  selected: boolean;
  onTap: () => void;
}

export function CreditAccountTile({ iconAsset, label, balance, selected, onTap }: CreditAccountTileProps) {
  const theme = useTheme();
  const amount = `$${formatMoney(balance)}`;
  return (
    <PaymentOptionTile
      iconAsset={iconAsset}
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
