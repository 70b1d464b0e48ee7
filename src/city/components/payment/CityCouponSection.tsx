/*
 * Lets the rider enter a coupon code and reports how the attempt ended. A code goes from the input
 * to the booking controller, whose coupon state drives both the busy look of the input and the
 * snackbars. The section keeps no state of its own.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { CouponCodeInput } from '@/payments';
import { useStateChange } from '@/shell/home/useStateChange';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * Does nothing when no analytics service is there, and does not wait for the logging to end.
 */
function logSummary(action: string): void {
  void cityAnalytics()?.logInteraction({ category: 'booking_summary', action });
}

/** The coupon code of the city booking; its discount joins the total once the backend accepts it. */
export function CityCouponSection() {
  const { t } = useTranslation();
  const theme = useTheme();
  const booking = CityBookingControllerScope.use();
  const busy = useControllerState(booking, (state) => state.coupon.case === 'fetching');
  // The outcome is read from the coupon state instead of from the `applyCoupon` call, whose result
  // is dropped below. Only success and failure speak; any other case, such as `fetching`, passes
  // silently.
  useStateChange(
    booking,
    (state) => state.coupon,
    (coupon) => {
      if (coupon.case === 'success') {
        logSummary('booking_code_success');
        showSuccessSnackbar(t('payment_screen.coupon_apply_success'));
      } else if (coupon.case === 'failure') {
        logSummary('booking_code_failure');
        showErrorSnackbar(t('payment_screen.coupon_apply_error'));
      }
    },
  );
  return (
    <Box component="section" aria-labelledby="city_payment_screen.coupon" sx={{ display: 'grid', gap: 2 }}>
      <Box
        component="h2"
        id="city_payment_screen.coupon"
        sx={{ ...bodyTextStyle(theme), fontSize: 16, fontWeight: 500, margin: 0 }}
      >
        {t('city.payment_screen.add_cupon_subtitle')}
      </Box>
      <CouponCodeInput
        placeholder={t('city.payment_screen.coupon_placeholder')}
        buttonLabel={t('city.payment_screen.coupon_apply_button')}
        busy={busy}
        route="city_payment_screen"
        onTap={() => logSummary('booking_select_code')}
        onApply={(code) => void booking.applyCoupon(code)}
      />
    </Box>
  );
}
