/*
 * Shows a set of refunds in three columns: the kind of cancellation, the method and the amounts.
 * Two helpers map processors to translation keys, not finished texts, and give null when there is
 * nothing to name; the component translates the keys and leaves the label out on null.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PaymentProcessor } from '@/model/enums';
import type { BookingRefund } from '@/model/user/userBookings';
import { formatMoney } from '@/shell/format';
import { bodyTextStyle } from '@/ui_kit/theme';

const AMOUNT_GREY = '#8D8D9A';

/** The label of a refund's processor; none for an unknown one. */
export function processorLabelKey(processor: PaymentProcessor | null): string | null {
  if (processor === PaymentProcessor.mivel) return 'booking_details_screen.mivels_payment';
  if (processor === PaymentProcessor.conekta || processor === PaymentProcessor.stripe) {
    return 'booking_details_screen.card_payment';
  }
  return null;
}

/** "Mixed" when the refunds came through different processors, else the first one's label. */
export function refundMethodKey(refunds: readonly BookingRefund[]): string | null {
  const first = refunds[0];
  // With no refunds there is no method to name, and the method column stays blank.
  if (!first) return null;
  // Processors are compared, not labels: a conekta refund beside a stripe one reads as mixed,
  // although each alone would read as a card payment.
  if (refunds.some((refund) => refund.processor !== first.processor))
    return 'booking_details_screen.mixed_refund';
  return processorLabelKey(first.processor ?? null);
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ ...bodyTextStyle(theme), fontWeight: 700 }}>{label}</Box>
      <Box sx={{ ...bodyTextStyle(theme), fontSize: 12 }}>{children}</Box>
    </Box>
  );
}

/** What was refunded of a cancelled booking or leg: the kind of cancellation, how and how much. */
export function RefundDetails({
  refunds,
  partial,
}: {
  readonly refunds: readonly BookingRefund[];
  readonly partial: boolean;
}) {
  const { t } = useTranslation();
  const method = refundMethodKey(refunds);
  // The dollar sign is literal JSX text in front of the braces, not part of a template string.
  const amount = (value: number) => (
    <Box component="span" sx={{ color: AMOUNT_GREY }}>
      ${formatMoney(value)}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
      <Column label={t('booking_details_screen.cancellation')}>
        {t(
          partial ? 'booking_details_screen.partial_cancelation' : 'booking_details_screen.full_cancelation',
        )}
      </Column>
      <Column label={t('booking_details_screen.refund')}>{method ? t(method) : ''}</Column>
      <Column label={t('booking_details_screen.amount')}>
        {refunds.length === 1 && refunds[0]
          ? amount(refunds[0].amount)
          : refunds.map((refund, index) => {
              // Unless there is exactly one refund, each gets its own row led by its processor's
              // label; an unknown processor leaves the bare amount.
              const key = processorLabelKey(refund.processor ?? null);
              return (
                <Box key={index}>
                  {key && (
                    <Box component="span" sx={{ fontWeight: 600 }}>
                      {t(key)}:{' '}
                    </Box>
                  )}
                  {amount(refund.amount)}
                </Box>
              );
            })}
      </Column>
    </Box>
  );
}
