/*
 * Chooses what stands in the payment area from two values of the booking flow controller, the
 * total and the payment method index. A zero total wins over the index, and a non-zero index wins
 * over the selector. Since both values are subscribed to, applying a coupon or changing the
 * modality swaps the content without any call from the parent.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { PaymentMethodDomain } from '@/model/enums';
import { PaymentMethodsSection } from '@/payments/components/PaymentMethodsSection';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { FeatureFlagGate } from '@/shell/remoteConfig/FeatureFlagGate';
import { useControllerState } from '@/shell/state/useControllerState';
import { bookingTotal } from '@/travel';
import { bodyTextStyle } from '@/ui_kit/theme';
import { CheckoutIcon, type CheckoutIconName } from './CheckoutIcon';
import { FullDiscountMessage } from './FullDiscountMessage';

/**
 * The names double as React keys, so each may appear only once; the order here is the order on
 * screen.
 */
const RESERVE_ICONS: readonly CheckoutIconName[] = ['cash', 'visa', 'master', 'american'];

/**
 * Purely informative: it reads no booking state and offers no control, so confirming is left to
 * the pay button.
 */
function ReserveMessage() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Box data-testid="payment_screen.reserve_message">
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px', margin: '10px 0' }}>
        {RESERVE_ICONS.map((name) => (
          <Box
            key={name}
            sx={{
              width: 60,
              height: 40,
              backgroundColor: '#FFFFFF',
              boxShadow: '1px 3px 4px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckoutIcon name={name} width={48} height={30} />
          </Box>
        ))}
      </Box>
      <Box
        component="p"
        sx={{ ...bodyTextStyle(theme), fontSize: 18, textAlign: 'center', margin: '16px 0 0' }}
      >
        {t('payment_screen.reserve_message_p1')}{' '}
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {t('payment_screen.reserve_message_p2')}
        </Box>
      </Box>
    </Box>
  );
}

/** How the booking is paid: nothing to pay, a reservation paid at the counter, or the payment-method selector. */
export function PaymentMethodStep() {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  const total = useControllerState(controller, bookingTotal);
  const reserving = useControllerState(controller, (state) => state.currentPaymentMethodIndex !== 0);
  // Must come before the reservation test: with a total of 0 and index 1 the customer sees the
  // full discount message, not the one about paying later.
  if (total === 0) return <FullDiscountMessage />;
  if (reserving) return <ReserveMessage />;
  // The flag does not hide the section; its value only decides whether the integrations are shown
  // within it. The amount is the same total tested above, so it is never zero here.
  return (
    <FeatureFlagGate
      featureName="mercado_pago"
      builder={(enabled) => (
        <PaymentMethodsSection
          domain={PaymentMethodDomain.travel}
          title={t('payment_screen.payment_subtitle')}
          amount={total}
          showIntegrations={enabled}
        />
      )}
    />
  );
}
