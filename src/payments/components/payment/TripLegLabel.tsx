/*
 * Pairs a direction arrow with its translated word, both picked from one flag so they cannot
 * disagree. The arrow has an empty alternative text, so the word alone carries the meaning.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { CheckoutIcon } from './CheckoutIcon';

/** "Ida" with the outbound arrow, or "Regreso" with the return arrow. */
export function TripLegLabel({ isDeparture }: { isDeparture: boolean }) {
  const { t } = useTranslation();
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
      <CheckoutIcon
        name={isDeparture ? 'arrow-right-circle-icon' : 'arrow-left-circle-icon'}
        width={16}
        height={16}
      />
      {t(isDeparture ? 'booking.departure_label' : 'booking.return_label')}
    </Box>
  );
}
