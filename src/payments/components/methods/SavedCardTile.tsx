/*
 * Presents a saved card as a payment option showing its kind, its masked number and a card logo.
 * The parent supplies the selection and handles the tap.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle } from '@/ui_kit/theme';
import { PaymentIcon } from './PaymentIcon';
import { PaymentOptionTile } from './PaymentOptionTile';

export interface SavedCardTileProps {
  last4: string;
  isDebit: boolean;
  selected: boolean;
  onTap: () => void;
}

export function SavedCardTile({ last4, isDebit, selected, onTap }: SavedCardTileProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Goes both into the row and into the accessible name, so a debit card ending in 1111 shows
  // "**** 1111" beside the debit label, and its radio is named from the same two values.
  const kind = t(isDebit ? 'app.payment_methods.debit_label' : 'app.payment_methods.credit_label');
  return (
    <PaymentOptionTile
      icon="card-icon"
      label={t('app.payment_methods.card_ending_label', { kind, last4 })}
      selected={selected}
      onTap={onTap}
      content={
        <>
          <Box component="span" sx={bodyTextStyle(theme)}>
            {kind}
          </Box>
          <Box component="span" sx={{ ...bodyTextStyle(theme), marginLeft: 'auto', fontWeight: 600 }}>
            {`**** ${last4}`}
          </Box>
          <PaymentIcon name="mastercard-icon" width={24} />
        </>
      }
    />
  );
}
