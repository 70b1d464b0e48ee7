/*
 * Checks how amounts due and paid map to a status, and how a status becomes text and colour.
 */
import { PaymentStatus } from '@/model/enums';
import { PAYMENT_STATUS_COLOURS, paymentStatusOf, paymentStatusText } from './paymentStatus';

describe('the payment state of a ticket or leg', () => {
  // Zero due gives unset, not paid, and so does paying more than is due, as in 20000 against
  // 50000.
  it.each([
    [50000, 0, PaymentStatus.pending],
    [1, 0, PaymentStatus.pending],
    [50000, 20000, PaymentStatus.partiallyPaid],
    [50000, 50000, PaymentStatus.paid],
    [0, 0, PaymentStatus.unset],
    [20000, 50000, PaymentStatus.unset],
  ])('due %i, paid %i: %s', (due, paid, status) => {
    expect(paymentStatusOf(due, paid)).toBe(status);
  });

  it('words and colours each state around the price', () => {
    const t = (key: string, args: { price: string }) => `${key}(${JSON.stringify(args)})`;
    expect(paymentStatusText(PaymentStatus.pending, '$500', t)).toBe(
      'eticket_screen.pending_status({"price":"$500"})',
    );
    expect(paymentStatusText(PaymentStatus.unset, '$0', t)).toBe('$0');
    expect(PAYMENT_STATUS_COLOURS).toEqual({
      unset: '#1E205F',
      pending: '#FF627B',
      partiallyPaid: '#FFA800',
      paid: '#22CFAE',
    });
  });
});
