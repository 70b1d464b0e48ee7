/*
 * Shows the last checkout error and the button that confirms the purchase. Both parts read the
 * booking flow controller themselves through narrow selectors, while form validity and the pay
 * action come from the parent. The error box can switch the booking to a reservation, which the
 * button's label follows through the shared payment method index.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { checkoutErrorText } from '@/payments/checkout/checkoutFailures';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { allTripsOfferBothModalities, bookingTotal } from '@/travel';
import { AppButton } from '@/ui_kit/buttons';
import { errorTextStyle } from '@/ui_kit/theme';

/**
 * Picks the message from three facts: the error type, whether index 0 (pay now) is chosen, and
 * whether all trips offer both ways. The link to reserve appears only if checkoutErrorText asks
 * for it.
 */
function CheckoutErrorBox() {
  const { t } = useTranslation();
  const theme = useTheme();
  const controller = BookingFlowControllerScope.use();
  // A missing error becomes null, which serves below as the sign to draw nothing.
  const type = useControllerState(controller, (state) => state.showErrorMessage?.type ?? null);
  const paysNow = useControllerState(controller, (state) => state.currentPaymentMethodIndex === 0);
  const both = useControllerState(controller, allTripsOfferBothModalities);
  // The return comes after the hooks, which must run in the same order on each render.
  if (type === null) return null;
  const text = checkoutErrorText(type, paysNow, both);
  const style = { ...errorTextStyle(theme), fontSize: 14 };
  return (
    <Box
      role="alert"
      data-testid="payment_screen.error_box"
      sx={{ backgroundColor: '#FFEAED', borderRadius: '8px', padding: 2, marginBottom: 2, ...style }}
    >
      {t(text.key)}
      {text.offersReservation && (
        <>
          {' '}
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => controller.setPaymentModality(1)}
            sx={{ ...style, verticalAlign: 'baseline' }}
          >
            {t('payment_screen.payment_checkout_error_link')}
          </Link>
        </>
      )}
    </Box>
  );
}

/**
 * Memoised so that a parent render with the same enabled flag and the same onPay function skips
 * it; an onPay recreated on each render would defeat that.
 */
const PayButton = memo(function PayButton({ enabled, onPay }: { enabled: boolean; onPay: () => void }) {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  // The zero total is tested first, so a fully discounted booking reads "confirm" even when
  // reserving. Otherwise index 0 gives the pay label and any other index the reserve label.
  const label = useControllerState(controller, (state) => {
    if (bookingTotal(state) === 0) return 'dictionary.confirm';
    return state.currentPaymentMethodIndex !== 0
      ? 'payment_screen.reserve_button'
      : 'payment_screen.paid_button';
  });
  // True while the confirmation request is under way, which puts the button in its loading state.
  const busy = useControllerState(controller, (state) => state.isConfirmed.case === 'fetching');
  return (
    <AppButton
      type={ButtonType.elevated}
      label={t(label)}
      loading={busy}
      disabled={!enabled}
      onPressed={onPay}
      viewKey="payment_screen.pay_button"
    />
  );
});

/** The checkout's error, if any, over the pay button. */
export function PaymentActionSection({ isFormValid, onPay }: { isFormValid: boolean; onPay: () => void }) {
  return (
    <Box>
      <CheckoutErrorBox />
      <PayButton enabled={isFormValid} onPay={onPay} />
    </Box>
  );
}
