import Chip from '@mui/material/Chip';
import { useTranslation } from 'react-i18next';
import type { PaymentMethodDomain } from '@/model/enums';

const CHIPS: Record<PaymentMethodDomain['name'], { label: string; colour: string; background: string }> = {
  travel: { label: 'mivels_view.travel_label', colour: '#8549FF', background: '#E3D9FF' },
  mobile: { label: 'mivels_view.mobile_label', colour: '#3E57E5', background: '#CFD5F8' },
  city: { label: 'mivels_view.city_label', colour: '#D11BDF', background: '#FFEEF9' },
};

/** The product a saved card pays for, named (never told by colour alone). */
export function CardDomainChip({ domain }: { readonly domain: PaymentMethodDomain }) {
  const { t } = useTranslation();
  const chip = CHIPS[domain.name];
  return (
    <Chip
      size="small"
      label={t(chip.label)}
      sx={{
        border: 'none',
        backgroundColor: chip.background,
        fontWeight: 600,
        // The label, not the chip, carries the text colour the kit's chips set.
        '& .MuiChip-label': { color: chip.colour },
      }}
    />
  );
}
