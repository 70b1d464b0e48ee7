/*
 * Shows the last step of the checkout: an error box when the booking holds an error, and below it
 * a single button. The booking state chooses between paying and confirming and sets the loading
 * look, while the parent supplies the form's validity and does the actual work in the two
 * callbacks.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bookingTotal } from '@/city/state/city';
import { ButtonType, CheckoutErrorMessageType } from '@/model/enums';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state';
import { AppButton } from '@/ui_kit/buttons';
import { errorTextStyle } from '@/ui_kit/theme';

export interface CityPaymentActionsProps {
  /** The payment form accepts its values. */
  isFormValid: boolean;
  /**
   * Called when there is an amount left to pay and the form is valid.
   */
  onPay: () => void;
  /**
   * Called when the discounts cover the whole price; `isFormValid` plays no part there.
   */
  onConfirm: () => void;
}

/** The checkout's error, if any, over the pay button (or the confirm button when nothing is left to pay). */
export function CityPaymentActions({ isFormValid, onPay, onConfirm }: CityPaymentActionsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const booking = CityBookingControllerScope.use();
  // Null means no error box. A `declined` error gets the payment text, and every other type falls
  // back to the general checkout text.
  const error = useControllerState(booking, (state) => state.showErrorMessage?.type ?? null);
  const busy = useControllerState(booking, (state) => state.isConfirmed.case === 'fetching');
  // Strictly above zero: a total of 5000 shows the pay button, while 0 or a negative total from a
  // larger discount shows the confirm button.
  const paying = useControllerState(booking, (state) => bookingTotal(state) > 0);
  return (
    <Box>
      {error !== null && (
        <Box
          role="alert"
          data-testid="city_payment_screen.error_box"
          sx={{
            ...errorTextStyle(theme),
            fontSize: 14,
            border: `1px solid ${theme.palette.error.main}`,
            borderRadius: '8px',
            padding: 2,
            marginBottom: 2,
          }}
        >
          {t(
            error === CheckoutErrorMessageType.declined
              ? 'city.payment_screen.payment_error'
              : 'city.payment_screen.checkout_error',
          )}
        </Box>
      )}
      {paying ? (
        <AppButton
          type={ButtonType.elevated}
          label={t('city.payment_screen.reserve')}
          loading={busy}
          disabled={!isFormValid}
          onPressed={onPay}
          viewKey="city-payment-screen-reserve-button-key"
        />
      ) : (
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.confirm')}
          loading={busy}
          onPressed={onConfirm}
          viewKey="city_payment_screen.confirm_button"
        />
      )}
    </Box>
  );
}
