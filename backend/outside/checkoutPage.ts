/*
 * Shows a payment page for a stored preference and later settles it as paid or cancelled. Both
 * steps look the preference up by its id and reach the booking through `bookingId`. The
 * preference's status is the gate between them: settling moves it out of "open", after which the
 * page answers 410 and a second post gets null. Settling changes the preference, booking, tickets
 * and payment in place in the shared world.
 */
import { attachPayments } from '../domain/bookings';
import { releaseBooking } from '../domain/bookings';
import type { World } from '../world/world';
import { escapeHtml, htmlPage } from './htmlPage';

// The hosted checkout: GET /checkout/:preferenceId shows the amount with "Pagar" and "Cancelar";
// either posts back here and is then sent on to the return link the checkout was started with.
// Paying confirms the booking and its payment.

const money = (cents: number) =>
  new Intl.NumberFormat('es-MX', { style: 'currency', currency: 'MXN' }).format(cents / 100);

export function checkoutPage(world: World, preferenceId: string): { status: number; html: string } {
  const pref = world.preferences.get(preferenceId);
  if (!pref)
    return { status: 404, html: page('Pago no encontrado', '<p>Este enlace de pago no existe.</p>') };
  const booking = world.bookings.get(pref.bookingId);
  const code = escapeHtml(pref.bookingId.slice(0, 8).toUpperCase());
  // A preference whose booking is gone is shown as closed, just like one already settled.
  if (pref.status !== 'open' || !booking) {
    return {
      status: 410,
      html: page('Pago cerrado', `<p>El pago de la reserva ${code} ya no está disponible.</p>`),
    };
  }
  const id = encodeURIComponent(pref.id);
  return {
    status: 200,
    html: page(
      'Pagar reserva',
      `<p>Reserva <strong>${code}</strong></p>
<p class="amount" aria-label="Total">${escapeHtml(money(pref.amount))}</p>
<form method="post" action="/checkout/${id}/pay"><button type="submit" class="pay">Pagar</button></form>
<form method="post" action="/checkout/${id}/cancel"><button type="submit" class="cancel">Cancelar</button></form>`,
    ),
  };
}

const CHECKOUT_STYLE =
  '.amount{font-size:32px;font-weight:700}button{width:100%;padding:14px;margin:8px 0;font-size:18px;border-radius:8px;border:0}' +
  '.pay{background:#009ee3;color:#fff}.cancel{background:#eee}';

const page = (title: string, body: string) => htmlPage(title, body, CHECKOUT_STYLE);

/** Pays or cancels; answers the address to send the browser to, or none when the link is closed. */
export function finishCheckout(world: World, preferenceId: string, outcome: 'pay' | 'cancel'): string | null {
  const pref = world.preferences.get(preferenceId);
  const booking = pref ? world.bookings.get(pref.bookingId) : undefined;
  // The booking must still be pending too, so an open link cannot revive a booking that was
  // settled or expired some other way.
  if (!pref || pref.status !== 'open' || !booking || booking.status !== 'pending') return null;
  const payment = booking.payments.find((p) => p.processor === 'mercadopago' && p.status === 'pending');
  // Parsing the return link comes before the first change, because `new URL` throws on a malformed
  // address and would otherwise leave the booking half settled.
  const target = new URL(outcome === 'pay' ? pref.successUrl : pref.failureUrl);
  if (outcome === 'pay') {
    pref.status = 'approved';
    booking.status = 'confirmed';
    // Tickets in a state other than pending keep it.
    for (const t of booking.tickets) if (t.state === 'pending') t.state = 'confirmed';
    // The pending payment is marked paid where there is one; adding another beside it would count
    // the amount twice. Without one, a paid entry for the preference's amount is attached.
    if (payment) payment.status = 'paid';
    else
      attachPayments(world, booking, [
        {
          method: 'mercadopago',
          processor: 'mercadopago',
          amount: pref.amount,
          last4: null,
          mivelAccount: null,
          status: 'paid',
        },
      ]);
  } else {
    pref.status = 'cancelled';
    booking.status = 'expired';
    if (payment) payment.status = 'failed';
    releaseBooking(world, booking);
  }
  const status = outcome === 'pay' ? 'approved' : 'rejected';
  // `set` replaces a parameter of the same name and leaves the link's other query parameters in
  // place.
  target.searchParams.set('collection_status', status);
  target.searchParams.set('status', status);
  target.searchParams.set('preference_id', pref.id);
  target.searchParams.set('external_reference', booking.id);
  if (payment) target.searchParams.set('payment_id', payment.id);
  return target.toString();
}
