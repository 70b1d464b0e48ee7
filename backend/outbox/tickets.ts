import type { Settings } from '../config';
import { ticketsUrl } from '../outside/ticketsPdf';
import type { Booking } from '../world/types';
import type { Outbox } from './outbox';

// The e-mail that carries a booking's tickets.

export function mailTickets(outbox: Outbox, settings: Settings, booking: Booking, to: string): void {
  const code = booking.id.slice(0, 8).toUpperCase();
  outbox.send({
    channel: 'email',
    kind: 'tickets',
    to,
    subject: `Tus boletos de la reserva ${code}`,
    body: `Adjuntamos los boletos de la reserva ${code}.`,
    link: ticketsUrl(settings, booking.id),
  });
  booking.sentTicketsTo.push(to);
}

/** Once a booking is paid its buyer gets the tickets, as the success screen tells them. */
export function mailTicketsToBuyer(outbox: Outbox, settings: Settings, booking: Booking): void {
  const to = booking.buyer?.email?.trim();
  if (to) mailTickets(outbox, settings, booking, to);
}
