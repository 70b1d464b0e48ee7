/** Small fixtures of the intercity booking: travellers, trips, tickets and states. */
import { AddonServiceFee, ApplyCouponOutput, BookingReward } from '@/model/booking/addons';
import { Ticket } from '@/model/booking/addTrips';
import { TripSegment } from '@/model/booking/tripSegments';
import { PassengerProperty, PassengerType } from '@/model/user/account';
import { BookingTicket, BookingTrip, freshBookingState, SelectedSeat, type BookingState } from './booking';

/**
 * The one required property among the three fixtures; `student` and `teacher` are optional.
 */
export const inapam = PassengerProperty.create({
  id: 'p-inapam',
  name: 'inapam',
  label: 'INAPAM',
  description: 'Con credencial',
  abbreviation: 'INA',
  isRequired: true,
});

export const student = PassengerProperty.create({
  id: 'p-student',
  name: 'student',
  label: 'Estudiante',
  description: 'Con credencial',
  abbreviation: 'EST',
  isRequired: false,
});

export const teacher = PassengerProperty.create({
  id: 'p-teacher',
  name: 'teacher',
  label: 'Maestro',
  description: 'Con credencial',
  abbreviation: 'MAE',
  isRequired: false,
});

/**
 * Singular and plural labels by type name.
 */
const LABELS: Record<string, [string, string]> = {
  adult: ['Adulto', 'Adultos'],
  senior: ['Adulto mayor', 'Adultos mayores'],
  child: ['Niño', 'Niños'],
  pet: ['Mascota', 'Mascotas'],
};

/** A passenger type named `name` with the id "type-<name>". */
export function passengerType(name: string, properties: readonly PassengerProperty[] = []): PassengerType {
  // A name without an entry labels itself: `rider` gives `rider` and `riders`. The abbreviation is
  // the label's first two letters in capitals, so `adult` and `senior` both get AD.
  const [label, labelPlural] = LABELS[name] ?? [name, `${name}s`];
  return PassengerType.create({
    id: `type-${name}`,
    name,
    label,
    labelPlural,
    description: '',
    abbreviation: label.slice(0, 2).toUpperCase(),
    properties: [...properties],
  });
}

/**
 * Goes through fromJson, so `extra` takes the JSON spelling of the fields, such as `tripID`. It is
 * spread last and replaces whole fields: passing `ancillaries` adds them, while passing `vehicle`
 * drops the default one entirely.
 */
export function tripSegment(tripId: string, extra: Record<string, unknown> = {}): TripSegment {
  return TripSegment.fromJson({
    id: `seg-${tripId}`,
    tripID: tripId,
    segmentID: `segment-${tripId}`,
    basePrice: 45000,
    companyLine: { id: 'l1', name: 'Line', logoPath: '/logo.png' },
    routeService: { id: 'r1', code: 'R-100' },
    vehicle: { id: 'v1', type: 'BUS' },
    confirmationModalities: ['PAID', 'RESERVED'],
    itinerary: [],
    serviceFees: [],
    ...extra,
  });
}

/**
 * A plain JSON object, meant for the `ancillaries` of `tripSegment`, which parses it. The price is
 * per ticket: 2,500 on a trip with two tickets makes 5,000 of insurance.
 */
export function insuranceAncillary(price: number) {
  return { id: 'anc-insurance', type: 'INSURANCE', label: 'Seguro', price };
}

export function preferredSeatAncillary(id = 'anc-seat') {
  return { id, type: 'PREFERRED_SEAT', label: 'Asiento', price: 0 };
}

/** A backend ticket for a traveller of `typeName`. */
export function backendTicket(id: string, typeName: string, propertyIds: string[] = []): Ticket {
  // The type id has the same form as the ids from `passengerType`, so the two match when given the
  // same name. The amounts add up to 46,400 with tax.
  return Ticket.fromJson({
    id,
    passenger: { id: `passenger-${id}`, typeID: `type-${typeName}`, propertyIDs: propertyIds },
    subtotal: 40000,
    vat: 6400,
  });
}

/**
 * Amounts default to 0 and the seat to "", so a bare call gives a free, unseated adult ticket.
 */
export function bookingTicket(
  ticketId: string,
  fields: { subtotal?: number; vat?: number; seatId?: string; seatLabel?: string; type?: string } = {},
): BookingTicket {
  return BookingTicket.create({
    ticketId,
    checkedIn: false,
    seatId: fields.seatId ?? '',
    seatLabel: fields.seatLabel ?? '',
    subtotal: fields.subtotal ?? 0,
    vat: fields.vat ?? 0,
    passengerId: `passenger-${ticketId}`,
    passengerType: passengerType(fields.type ?? 'adult'),
  });
}

/**
 * The list is copied, so later changes to the caller's array do not reach the trip.
 */
export function bookingTrip(trip: TripSegment, tickets: readonly BookingTicket[]): BookingTrip {
  return BookingTrip.create({ trip, tickets: [...tickets] });
}

/**
 * `tripId` decides which trip's seat total the price joins. Seats compare by identity, so two
 * calls with the same arguments give unequal seats.
 */
export function selectedSeat(id: string, tripId: string, price: number): SelectedSeat {
  return SelectedSeat.create({ id, label: id, ticketId: `t-${id}`, tripId, ancillaryId: '', price });
}

/**
 * The amounts are per ticket: 500 plus 80 is 580, which comes to 1,740 for three tickets.
 */
export function serviceFee(modality: 'PAID' | 'RESERVED', subtotal: number, vat: number): AddonServiceFee {
  return AddonServiceFee.fromJson({ confirmationModality: modality, currencyCode: 'MXN', subtotal, vat });
}

/**
 * `modalities` says whether the discount applies when paying now and when reserving; with the
 * matching flag false, the discount counts as 0.
 */
export function coupon(
  discount: number,
  modalities: { paid: boolean; reserved: boolean },
): ApplyCouponOutput {
  return ApplyCouponOutput.fromJson({
    coupon: { id: 'coupon-1', confirmationModalities: modalities },
    discount,
    subtotal: 0,
    vat: 0,
  });
}

/**
 * Only the discount varies; it comes off the booking total along with any coupon.
 */
export function bookingReward(discount: number): BookingReward {
  return BookingReward.fromJson({
    discount,
    loyaltyCampaignID: 'campaign-1',
    loyaltyReward: { id: 'reward-1', type: 'DISCOUNT' },
    loyaltyRuleID: 'rule-1',
  });
}

/** A booking with insurance off and nothing else bought; `extra` replaces fields. */
export function bookingState(extra: Parameters<BookingState['copyWith']>[0] = {}): BookingState {
  // The fixed time makes separately built states comparable and puts the deadline at 12:04:00, 240
  // seconds on. A fresh state has insurance on, so it is switched off here to keep it out of
  // totals unless `extra` turns it back on.
  return freshBookingState(240, new Date(2026, 0, 10, 12, 0, 0)).copyWith({
    bookingId: 'booking-1',
    isUsingInsurance: false,
    ...extra,
  });
}
