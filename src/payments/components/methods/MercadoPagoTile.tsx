/*
 * Draws the hosted-checkout option as a radio, a logo and a label. It builds its own row because
 * the shared option tile paints its icon in a single colour, while this logo keeps its own.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PaymentIcon } from './PaymentIcon';
import { bodyTextStyle } from '@/ui_kit/theme';
import { OptionRadio } from './PaymentOptionTile';

export function MercadoPagoTile({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', paddingY: '16px' }}>
      <OptionRadio label={label} selected={selected} onTap={onTap} />
      <PaymentIcon name="mercado-pago-icon" />
      <Box component="span" sx={bodyTextStyle(theme)}>
        {label}
      </Box>
    </Box>
  );
}
