import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApplyCouponInput, ApplyCouponOutput } from '@/model/booking/addons';
import { ButtonType } from '@/model/enums';
import { APPLY_COUPON } from '@/payments/documents';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';

/** A coupon code as typed: upper case, with no blanks anywhere. */
export function couponCodeOf(typed: string): string {
  return typed.toUpperCase().replace(/\s/g, '');
}

/** The note for a coupon that counts for one way of confirming only; null leaves the note as it was. */
export function couponNoticeOf(output: ApplyCouponOutput): string | null {
  const { paid, reserved } = output.coupon.confirmationModalities;
  if (paid && !reserved) return 'payment_screen.coupon_paid_modality_only';
  if (!paid && reserved) return 'payment_screen.coupon_reserve_modality_only';
  return null;
}

function readCoupon(json: unknown): ApplyCouponOutput | null {
  try {
    return ApplyCouponOutput.fromJson(json, 'applyBookingCoupon');
  } catch {
    return null;
  }
}

/** The coupon entry: the code goes to the backend for the held booking and its discount joins the totals. */
export function CouponField() {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  const [couponText, setCouponText] = useState('');
  const [couponNotice, setCouponNotice] = useState('');
  const apply = useMutationView(APPLY_COUPON, {
    onCompleted: (data) => {
      const output = data?.applyBookingCoupon ? readCoupon(data.applyBookingCoupon) : null;
      if (!output) return;
      showSuccessSnackbar(t('payment_screen.coupon_apply_success'));
      const notice = couponNoticeOf(output);
      if (notice) setCouponNotice(notice);
      controller.setCoupon(output);
      void paymentsAnalytics()?.logInteraction({ category: 'payment', action: 'coupon', label: 'applied' });
    },
    onError: () => {
      void paymentsAnalytics()?.logInteraction({ category: 'payment', action: 'coupon', label: 'failure' });
      showErrorSnackbar(t('payment_screen.coupon_apply_error'));
    },
  });

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, marginBottom: 2 }}>
      <TextField
        fullWidth
        value={couponText}
        placeholder={t('payment_screen.coupon_placeholder')}
        helperText={couponNotice ? t(couponNotice) : undefined}
        onChange={(event) => setCouponText(couponCodeOf(event.target.value))}
        onClick={() =>
          void paymentsAnalytics()?.logInteraction({
            category: 'payment',
            action: 'payment-details',
            label: 'coupon',
          })
        }
        slotProps={{
          htmlInput: {
            'aria-label': t('payment_screen.coupon_placeholder'),
            'data-testid': 'payment_screen.coupon_field',
            autoCapitalize: 'characters',
            autoComplete: 'off',
          },
        }}
      />
      <AppButton
        type={ButtonType.elevated}
        accent
        width={130}
        label={t('payment_screen.coupon_apply_button')}
        loading={apply.busy}
        disabled={couponText === ''}
        viewKey="payment_screen.coupon_apply_button"
        onPressed={() =>
          void apply.send({
            input: ApplyCouponInput.create({ id: controller.state.bookingId, code: couponText }).toJson(),
          })
        }
      />
    </Box>
  );
}
