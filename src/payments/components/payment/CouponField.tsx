/*
 * Sends a typed coupon code for the held booking and feeds the answer into the booking flow.
 * CouponCodeInput owns the text and hands over a cleaned code; the mutation's answer is parsed by
 * readCoupon, turned into an optional note by couponNoticeOf and stored on the shared controller.
 * The note is local state holding a translation key, translated on render.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApplyCouponInput, ApplyCouponOutput } from '@/model/booking/addons';
import { APPLY_COUPON } from '@/payments/documents';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { CouponCodeInput } from './CouponCodeInput';

/** The note for a coupon that counts for one way of confirming only; null leaves the note as it was. */
export function couponNoticeOf(output: ApplyCouponOutput): string | null {
  const { paid, reserved } = output.coupon.confirmationModalities;
  // With paid true and reserved false the coupon counts only when paying now, so that note is
  // chosen; the mirrored case follows. Equal flags fall through to null.
  if (paid && !reserved) return 'payment_screen.coupon_paid_modality_only';
  if (!paid && reserved) return 'payment_screen.coupon_reserve_modality_only';
  return null;
}

/**
 * Turns a parse failure into null, so a malformed answer cannot throw inside the completion
 * handler.
 */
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
  // This component does not subscribe to the controller; the booking id is read from its state
  // when the code is applied, not when the field was drawn.
  const controller = BookingFlowControllerScope.use();
  const [couponNotice, setCouponNotice] = useState('');
  const apply = useMutationView(APPLY_COUPON, {
    onCompleted: (data) => {
      const output = data?.applyBookingCoupon ? readCoupon(data.applyBookingCoupon) : null;
      // An absent or unreadable coupon stops here, before the success message, the stored coupon
      // and the "applied" event.
      if (!output) return;
      showSuccessSnackbar(t('payment_screen.coupon_apply_success'));
      const notice = couponNoticeOf(output);
      // Set only for a non-null key, so a coupon valid for both ways keeps a note left by an
      // earlier one.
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
    <Box sx={{ marginBottom: 2 }}>
      <CouponCodeInput
        placeholder={t('payment_screen.coupon_placeholder')}
        buttonLabel={t('payment_screen.coupon_apply_button')}
        busy={apply.busy}
        notice={couponNotice ? t(couponNotice) : undefined}
        route="payment_screen"
        onTap={() =>
          void paymentsAnalytics()?.logInteraction({
            category: 'payment',
            action: 'payment-details',
            label: 'coupon',
          })
        }
        onApply={(code) =>
          void apply.send({
            input: ApplyCouponInput.create({ id: controller.state.bookingId, code }).toJson(),
          })
        }
      />
    </Box>
  );
}
