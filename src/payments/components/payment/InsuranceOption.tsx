import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { formatMoney } from '@/shell/format/money';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { tripInsuranceTotal } from '@/travel';
import { headlineTextStyle, labelTextStyle } from '@/ui_kit/theme';
import { TripLegLabel } from './TripLegLabel';

const InsuranceCheckbox = memo(function InsuranceCheckbox({ labelledBy }: { labelledBy: string }) {
  const controller = BookingFlowControllerScope.use();
  const using = useControllerState(controller, (state) => state.isUsingInsurance);
  return (
    <Checkbox
      checked={using}
      slotProps={{ input: { 'aria-labelledby': labelledBy } }}
      data-testid="payment_screen.insurance_checkbox"
      onChange={(_event, checked) => {
        void paymentsAnalytics()?.logInteraction({
          category: 'payment',
          action: 'payment-details',
          label: 'insurance',
          value: checked ? 'true' : 'false',
        });
        controller.setUsingInsurance(checked);
      }}
      sx={{ padding: '10px', margin: '-10px', marginRight: '-2px' }}
    />
  );
});

/** The travel insurance of each trip, for every traveller, with the box that adds it to the purchase. */
export function InsuranceOption({ onTerms }: { onTerms: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const controller = BookingFlowControllerScope.use();
  const trips = useControllerState(controller, (state) => state.bookingTrips);
  const passengers = useControllerState(controller, (state) => state.passengerTypes.length);
  const prices = trips.map(tripInsuranceTotal);
  if (prices.every((price) => price === 0)) return null;
  const label = { ...labelTextStyle(theme), fontSize: 14 };
  return (
    <Box component="section" aria-labelledby="payment_screen.insurance_subtitle" sx={{ marginBottom: 2 }}>
      <Box
        component="h2"
        id="payment_screen.insurance_subtitle"
        sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: '0 0 16px' }}
      >
        {t('payment_screen.insurance_subtitle')}
      </Box>
      {prices.map((price, index) => (
        <Box key={trips[index]?.trip.id ?? index} sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Box sx={{ width: 90, flexShrink: 0, ...label }}>
            <TripLegLabel isDeparture={index === 0} />
          </Box>
          <Box sx={{ ...label, flex: 1 }}>{t('plurals.passengers', { count: passengers })}</Box>
          <Box sx={label}>{t('price', { amount: formatMoney(price) })}</Box>
        </Box>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, marginTop: 2 }}>
        <InsuranceCheckbox labelledBy="payment_screen.insurance_terms" />
        <Box id="payment_screen.insurance_terms" sx={{ ...label, fontSize: 12 }}>
          {t('payment_screen.insurance_terms_p1')}{' '}
          <Link
            component="button"
            type="button"
            onClick={onTerms}
            sx={{ fontSize: 12, fontWeight: 600, verticalAlign: 'baseline', minHeight: 24 }}
          >
            {t('payment_screen.insurance_terms_p2')}
          </Link>
        </Box>
      </Box>
    </Box>
  );
}
