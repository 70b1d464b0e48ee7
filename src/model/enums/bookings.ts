/*
 * Defines the enumerations around bookings, tickets, payments and cancellations. Some exist only
 * inside the app, some are read and written through a wire table, and the two request inputs are
 * written by member index and never read.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const UserBookingsType = defineEnum('UserBookingsType', ['upcoming', 'completed', 'cancelled']);
export type UserBookingsType = MemberOf<typeof UserBookingsType>;

export const BookingType = defineEnum('BookingType', ['bus', 'van']);
export type BookingType = MemberOf<typeof BookingType>;

export const TicketStatus = defineEnum('TicketStatus', ['cancelled', 'confirmed', 'pending', 'reserved'], {
  wire: { cancelled: 'cancelled', confirmed: 'confirmed', pending: 'pending', reserved: 'reserved' },
});
export type TicketStatus = MemberOf<typeof TicketStatus>;

/**
 * Has two sets of texts: `city` carries the value text "city" but travels in JSON as "CITY", so
 * the two must not be swapped.
 */
export const BookingVertical = defineEnum('BookingVertical', ['travel', 'team', 'city', 'rental'], {
  valueTexts: { travel: 'travel', team: 'team', city: 'city', rental: 'rental' },
  wire: { travel: 'TRAVEL', team: 'TEAM', city: 'CITY', rental: 'RENTAL' },
});
export type BookingVertical = MemberOf<typeof BookingVertical>;

/**
 * The wire texts equal the names, yet the table is still needed: without it the members could not
 * be read from or written to JSON.
 */
export const PaymentProcessor = defineEnum('PaymentProcessor', ['conekta', 'mivel', 'stripe'], {
  wire: { conekta: 'conekta', mivel: 'mivel', stripe: 'stripe' },
});
export type PaymentProcessor = MemberOf<typeof PaymentProcessor>;

/** Written by index: "CARD", then "MIVEL" for any later member. */
export const RefundDestinationInput = defineEnum('RefundDestinationInput', ['card', 'mivel'], {
  writeByIndex: ['CARD', 'MIVEL'],
});
export type RefundDestinationInput = MemberOf<typeof RefundDestinationInput>;

/** Written by index: "MEDICAL", "BETTER_PRICE", then "PERSONAL" for any later member. */
export const CancellationReasons = defineEnum('CancellationReasons', ['medical', 'betterPrice', 'personal'], {
  writeByIndex: ['MEDICAL', 'BETTER_PRICE', 'PERSONAL'],
});
export type CancellationReasons = MemberOf<typeof CancellationReasons>;
