// Small bookings for the trips area's tests, written as the backend sends them.
import { UserBookingOutput } from '@/model/user/userBookings';

/**
 * One trip of a booking. The id matters beyond the leg itself: tickets refer to it through
 * `TicketSpec.leg`, and the ids of its vehicle, segment and places are built from it.
 */
export interface LegSpec {
  readonly id: string;
  readonly departureAt: string;
  readonly arrivalAt: string;
  /** Of the origin; the destination's too unless given. */
  readonly zone?: string;
  readonly destinationZone?: string;
  /**
   * Leaving it out and giving null mean the same, an unrated trip.
   */
  readonly rating?: number | null;
  readonly vehicle?: 'bus' | 'van' | 'car';
  readonly origin?: string;
  readonly destination?: string;
  /**
   * Null and absent differ here: null gives a leg without a driver, while leaving it out gives the
   * default driver.
   */
  readonly driver?: string | null;
  readonly withAddress?: boolean;
}

/**
 * One passenger's ticket on one leg. A passenger who travels both ways therefore needs two
 * tickets, with different ids.
 */
export interface TicketSpec {
  readonly id: string;
  /**
   * The id of a `LegSpec` in the same booking. Nothing checks that such a leg exists.
   */
  readonly leg: string;
  readonly status?: 'confirmed' | 'cancelled' | 'pending' | 'reserved';
  /** The subtotal; VAT 0 unless given. */
  readonly price?: number;
  readonly vat?: number;
  readonly discount?: number;
  readonly checkedIn?: boolean;
  readonly rewardApplied?: boolean;
  readonly firstName?: string;
  readonly barcode?: number | string;
  readonly seat?: string;
  /**
   * Abbreviations of the passenger's properties; each one also serves as the property's name and
   * label.
   */
  readonly properties?: readonly string[];
}

export interface PaymentSpec {
  readonly id: string;
  /**
   * Written out as given and never compared with the prices of the tickets, so a test has to keep
   * the two in step itself.
   */
  readonly amount: number;
  readonly status?: string;
  /**
   * Absent means `conekta`, while null is kept as null. Only `mivel` changes the payment method;
   * the rest are written as `card`.
   */
  readonly processor?: string | null;
  /** Ids of the tickets it pays, at their prices. */
  readonly tickets: readonly string[];
  readonly last4?: string | null;
}

export interface RefundSpec {
  readonly amount: number;
  /**
   * Should match the id of a `PaymentSpec` in the same booking; it's sent under the key
   * `paymentID`.
   */
  readonly paymentId: string;
  readonly processor?: 'conekta' | 'mivel' | 'stripe' | null;
}

/**
 * Every field is optional: an empty spec gives a confirmed `TRAVEL` booking with an e-ticket and
 * no trips, tickets, payments or refunds.
 */
export interface BookingSpec {
  readonly id?: string;
  readonly vertical?: 'TRAVEL' | 'CITY' | 'TEAM' | 'RENTAL';
  readonly status?: string;
  readonly departures?: readonly LegSpec[];
  readonly returns?: readonly LegSpec[];
  readonly tickets?: readonly TicketSpec[];
  readonly payments?: readonly PaymentSpec[];
  readonly refunds?: readonly RefundSpec[];
  readonly isTaxInvoiced?: boolean;
  readonly isTaxInvoiceable?: boolean;
  readonly isHomePickup?: boolean;
  readonly hasETicket?: boolean;
  readonly coupon?: boolean;
}

const MEXICO = 'America/Mexico_City';

/**
 * The name is used for both the place and its city, and the city's id comes from it, so two places
 * with the same name share a city. The time zone belongs to the city, not the place.
 */
function placeJson(id: string, name: string, zone: string, withAddress: boolean) {
  return {
    id,
    name,
    photoPath: null,
    city: { id: `city-${name}`, name, timezone: zone },
    address: withAddress
      ? {
          line1: 'Av. Central 1',
          line2: null,
          cityName: name,
          stateCode: 'CDMX',
          countryCode: 'MX',
          zipCode: '01000',
        }
      : null,
  };
}

function legJson(leg: LegSpec) {
  // The origin's zone is also the fallback for the destination, so a leg that crosses zones has to
  // set `destinationZone`.
  const zone = leg.zone ?? MEXICO;
  const withAddress = leg.withAddress ?? true;
  return {
    id: leg.id,
    stopsNumber: 0,
    rating: leg.rating ?? null,
    driver:
      leg.driver === null ? null : { id: 'driver-1', name: leg.driver ?? 'Raúl Mendoza', photoPath: null },
    vehicle: { id: `vehicle-${leg.id}`, licencePlate: 'abc-123', type: leg.vehicle ?? 'bus' },
    segment: {
      id: `segment-${leg.id}`,
      origin: placeJson(`${leg.id}-o`, leg.origin ?? 'puebla', zone, withAddress),
      destination: placeJson(
        `${leg.id}-d`,
        leg.destination ?? 'ciudad de México',
        leg.destinationZone ?? zone,
        withAddress,
      ),
      departureAt: leg.departureAt,
      arrivalAt: leg.arrivalAt,
      duration: 120,
    },
  };
}

/**
 * Without a price the ticket costs 50000, with no VAT or discount, which matches the payment in
 * `oneLegBooking`.
 */
function ticketJson(ticket: TicketSpec) {
  return {
    id: ticket.id,
    checkedIn: ticket.checkedIn ?? false,
    barcode: ticket.barcode ?? 4_000_123_456,
    rewardApplied: ticket.rewardApplied ?? false,
    trip: { id: ticket.leg },
    seat: { id: `seat-${ticket.id}`, label: ticket.seat ?? '12' },
    passenger: {
      firstName: ticket.firstName ?? 'Luz',
      lastName: 'Pérez',
      typeV2: { id: 'adult', name: 'adult', label: 'Adulto' },
      properties: (ticket.properties ?? []).map((abbreviation) => ({
        id: `prop-${abbreviation}`,
        name: abbreviation,
        label: abbreviation,
        abbreviation,
      })),
    },
    status: ticket.status ?? 'confirmed',
    subtotal: ticket.price ?? 50000,
    vat: ticket.vat ?? 0,
    discount: ticket.discount ?? 0,
    ancillaries: [],
  };
}

/**
 * Builds the backend's JSON and parses it with `UserBookingOutput.fromJson`, so tests work on a
 * booking that went through the model's own parsing.
 */
export function bookingOf(spec: BookingSpec = {}): UserBookingOutput {
  const tickets = (spec.tickets ?? []).map(ticketJson);
  // Looks tickets up by id for the payments below, after defaults are filled in. With a repeated
  // id the last ticket wins.
  const priced = new Map(tickets.map((t) => [t.id, t]));
  return UserBookingOutput.fromJson({
    id: spec.id ?? 'abcd1234-5678-90ef',
    status: spec.status ?? 'confirmed',
    hasETicket: spec.hasETicket ?? true,
    isCancellable: true,
    isHomePickup: spec.isHomePickup ?? false,
    vertical: spec.vertical ?? 'TRAVEL',
    isTaxInvoiceable: spec.isTaxInvoiceable ?? false,
    isTaxInvoiced: spec.isTaxInvoiced ?? false,
    departureTrips: (spec.departures ?? []).map(legJson),
    returnTrips: (spec.returns ?? []).map(legJson),
    tickets,
    payments: (spec.payments ?? []).map((payment) => ({
      id: payment.id,
      amount: payment.amount,
      status: payment.status ?? 'paid',
      method: payment.processor === 'mivel' ? 'mivel' : 'card',
      processor: payment.processor === undefined ? 'conekta' : payment.processor,
      last4: payment.last4 ?? '4242',
      tickets: payment.tickets.map((id) => {
        // The payment repeats the ticket's own amounts. An id that matches no ticket isn't an
        // error; its amounts become 0.
        const ticket = priced.get(id);
        return {
          id,
          subtotal: ticket?.subtotal ?? 0,
          vat: ticket?.vat ?? 0,
          discount: ticket?.discount ?? 0,
        };
      }),
    })),
    refunds: (spec.refunds ?? []).map((refund) => ({
      amount: refund.amount,
      method: refund.processor === 'mivel' ? 'mivel' : 'card',
      processor: refund.processor ?? 'conekta',
      paymentID: refund.paymentId,
    })),
    coupon: spec.coupon ? { id: 'coupon-1', code: 'HOLA' } : null,
  });
}

/** A one-leg booking departing at `departureAt` and arriving two hours later, with one ticket paid by card. */
export function oneLegBooking(departureAt: string, spec: BookingSpec = {}): UserBookingOutput {
  // Two hours are 7,200,000 ms, so `2025-03-01T14:00:00Z` arrives at `2025-03-01T16:00:00.000Z`.
  // The arrival is always written in UTC, whatever offset the departure carries, and a departure
  // that can't be parsed throws here.
  const arrival = new Date(Date.parse(departureAt) + 2 * 3_600_000).toISOString();
  // The spec is spread last and replaces whole lists. If it brings its own tickets without a `t1`,
  // the default payment still points at `t1` and lists it with zero amounts, so such a spec should
  // bring its payments too.
  return bookingOf({
    departures: [{ id: 'leg-1', departureAt, arrivalAt: arrival }],
    tickets: [{ id: 't1', leg: 'leg-1' }],
    payments: [{ id: 'pay-1', amount: 50000, tickets: ['t1'] }],
    ...spec,
  });
}
