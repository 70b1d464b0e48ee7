import { PaymentStatus } from '@/model/enums';

/** How much of what is due has been paid (cents): the first case that holds. */
export function paymentStatusOf(due: number, paid: number): PaymentStatus {
  if (paid === 0 && due >= 1) return PaymentStatus.pending;
  if (paid < due) return PaymentStatus.partiallyPaid;
  if (paid === due && due !== 0) return PaymentStatus.paid;
  return PaymentStatus.unset;
}

const TEXT_KEYS: Readonly<Record<PaymentStatus['name'], string | null>> = {
  unset: null,
  pending: 'eticket_screen.pending_status',
  partiallyPaid: 'eticket_screen.partial_status',
  paid: 'eticket_screen.paid_status',
};

/** The status's text around the price text; the bare price for `unset`. */
export function paymentStatusText(
  status: PaymentStatus,
  priceText: string,
  t: (key: string, args: { price: string }) => string,
): string {
  const key = TEXT_KEYS[status.name];
  return key ? t(key, { price: priceText }) : priceText;
}

export const PAYMENT_STATUS_COLOURS: Readonly<Record<PaymentStatus['name'], string>> = {
  unset: '#1E205F',
  pending: '#FF627B',
  partiallyPaid: '#FFA800',
  paid: '#22CFAE',
};

export const CANCELLED_COLOUR = '#FF627B';
