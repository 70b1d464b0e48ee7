/*
 * Shapes world and catalog records into the objects that the resolvers return. Small views, such
 * as those for addresses, places and passengers, are reused inside the larger ones. A booking
 * stores only trip and segment ids for its legs, so bookingView rebuilds the trips and joins
 * tickets to travellers by id. Drivers and licence plates are not stored either: they are derived
 * from a hash of the trip id, which gives the same trip the same answer on each query.
 */
import { createHash } from 'node:crypto';
import { freeSeatLabels } from '../domain/bookings';
import { CITY_FEE, TRAVEL_FEE } from '../domain/pricing';
import {
  dayOffset,
  findTrip,
  segmentKm,
  segmentMinutes,
  segmentStops,
  type FoundSegment,
  type Trip,
  type TripStop,
} from '../domain/trips';
import { iso, localTime } from '../domain/time';
import { catalog, placeCity } from '../world/catalog';
import type { Address, Booking, Place, Traveller, User } from '../world/types';
import type { World } from '../world/world';

// World records turned into the shapes the schema answers with.

export function addressView(a: Address) {
  // Keeps every field of the record and repeats cityName under the name city.
  return { ...a, city: a.cityName };
}

/**
 * Coordinates go out as text, so 20.5 becomes "20.5".
 */
export function geo(latitude: number, longitude: number) {
  return { latitude: String(latitude), longitude: String(longitude) };
}

export function accountView(world: World, user: User) {
  const loyalty = world.loyaltyOf(user.id);
  // A reward is listed under its rule only while it is unspent and expires later than this
  // instant. One that expires exactly now is left out. Taking the time once holds all rewards to
  // the same moment.
  const now = world.now();
  // Rules with no recorded progress show 0, so every catalog rule appears in the answer. Of the
  // business customer only the id and QR code are passed on.
  return {
    id: user.id,
    walletID: user.walletId,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phone,
    firstName: user.firstName,
    lastName: user.lastName,
    dob: user.dob,
    gender: user.gender,
    businessCustomer: user.businessCustomer
      ? { id: user.businessCustomer.id, qrCode: user.businessCustomer.qrCode }
      : null,
    loyaltyCard: user.loyaltyCardNumber ? { number: user.loyaltyCardNumber } : null,
    loyaltyRules: catalog.loyaltyRules.map((rule) => ({
      id: rule.id,
      name: rule.name,
      description: rule.description,
      howToGet: rule.howToGet,
      details: rule.details,
      validAt: rule.validAt,
      progress: { current: loyalty.progress[rule.id] ?? 0, unit: rule.unit, total: rule.total },
      loyaltyRewards: loyalty.rewards
        .filter((r) => r.ruleId === rule.id && !r.spent && Date.parse(r.expiresAt) > now)
        .map((r) => ({
          id: r.id,
          name: r.name,
          description: r.description,
          expiresAt: r.expiresAt,
          type: r.type,
        })),
    })),
  };
}

/**
 * An unknown type id gives a blank name and label rather than an error. bookingView needs this for
 * tickets whose traveller can't be found.
 */
export function passengerTypeView(typeId: string) {
  const type = catalog.passengerTypes.get(typeId);
  return { id: typeId, name: type?.name ?? '', label: type?.label ?? '' };
}

export function ticketPassengerView(traveller: Traveller) {
  const type = catalog.passengerTypes.get(traveller.typeId);
  return {
    id: traveller.id,
    typeID: traveller.typeId,
    propertyIDs: traveller.propertyIds,
    firstName: traveller.firstName,
    lastName: traveller.lastName,
    typeV2: passengerTypeView(traveller.typeId),
    properties: traveller.propertyIds.flatMap((id) => {
      // Ids that the passenger type doesn't list are dropped from properties, though propertyIDs
      // above still carries them.
      const p = type?.properties.find((x) => x.id === id);
      return p ? [{ id: p.id, name: p.name, label: p.label, abbreviation: p.abbreviation }] : [];
    }),
  };
}

/**
 * Day and time use the zone of the stop's city, so one trip may show times in more than one zone;
 * utc gives the same instant independent of zone.
 */
function stopTime(trip: Trip, instant: number | null, stop: TripStop) {
  if (instant === null) return null;
  return {
    day: dayOffset(trip, instant, stop.city.timezone),
    time: localTime(instant, stop.city.timezone),
    utc: iso(instant),
  };
}

/**
 * The count is passed in and not worked out here, which lets the search report 0 under the soldOut
 * scenario.
 */
export interface SegmentViewOptions {
  freeSeats: number;
}

/**
 * A ride from stop 1 to stop 3 gets the segmentID 1-3, and its id is the trip id followed by /1-3.
 * Clients send the segment id back, so its form has to stay readable to parseSegmentId.
 */
export function segmentView(found: FoundSegment, options: SegmentViewOptions, basePrice: number) {
  const { trip, segment } = found;
  const route = trip.route;
  const line = catalog.companyLines.get(route.companyLineId);
  const stops = segmentStops(trip, segment);
  // City routes have one flat fee, while other routes add subtotal and VAT. The same fee is then
  // repeated for each confirmation modality.
  const fee =
    route.vertical === 'CITY'
      ? { amount: CITY_FEE, currencyCode: 'MXN' }
      : { amount: TRAVEL_FEE.subtotal + TRAVEL_FEE.vat, currencyCode: 'MXN' };
  // The itinerary covers only the stops of this segment. Its first stop has no arrival and its
  // last no departure, even where the vehicle comes from or goes on to further stops. If the
  // company line is unknown, the route's line id is still given, with a blank name and logo.
  return {
    id: `${trip.id}/${segment.origin}-${segment.destination}`,
    tripID: trip.id,
    segmentID: `${segment.origin}-${segment.destination}`,
    availableSeatsNumber: options.freeSeats,
    basePrice,
    distance: segmentKm(trip, segment),
    duration: segmentMinutes(trip, segment),
    hasSelectableSeats: route.amenities.includes('SELECTABLE_SEATS'),
    isLocal: segment.origin === 0,
    companyLine: {
      id: line?.id ?? route.companyLineId,
      name: line?.name ?? '',
      logoPath: line?.logoPath ?? '',
    },
    routeService: { id: route.id, code: route.code },
    vehicle: { id: `${route.id}-${route.vehicleType}`, type: route.vehicleType },
    amenities: route.amenities,
    ancillaries: route.ancillaries,
    confirmationModalities: route.confirmationModalities,
    itinerary: stops.map((s, i) => ({
      place: {
        id: s.place.id,
        code: s.place.code,
        name: s.place.name,
        city: { name: s.city.name, timezone: s.city.timezone },
      },
      arrival: i === 0 ? null : stopTime(trip, s.arrival, s),
      departure: i === stops.length - 1 ? null : stopTime(trip, s.departure, s),
    })),
    serviceFees: route.confirmationModalities.map(() => fee),
  };
}

/**
 * Chosen by position, so adding, removing or moving a name changes the driver shown for existing
 * trips.
 */
const DRIVERS = [
  'Raúl Mendoza',
  'Verónica Salinas',
  'Héctor Aguilar',
  'Patricia Núñez',
  'Ernesto Campos',
  'Gabriela Ríos',
];

/**
 * Uses the first byte of the hash, 0 to 255, modulo the list length: a byte of 200 with six items
 * gives index 2. The list must not be empty, or the result is undefined.
 */
function pick<T>(items: readonly T[], key: string): T {
  const digest = createHash('sha1').update(key).digest();
  return items[(digest[0] ?? 0) % items.length];
}

/**
 * For a hash starting 3FA90C2B, the first three characters become KFA, as digits turn into K. The
 * next four, 90C2, are 37058 in decimal, and modulo 1000 that leaves 58, which is not padded. With
 * the eighth character the plate is KFA-58-B. The plate prefix gives it a different hash from the
 * one that picks the driver.
 */
function plateOf(key: string): string {
  const digest = createHash('sha1').update(`plate|${key}`).digest('hex').toUpperCase();
  return `${digest.slice(0, 3).replace(/[0-9]/g, 'K')}-${parseInt(digest.slice(3, 7), 16) % 1000}-${digest.slice(7, 8)}`;
}

export function tripPlaceView(place: Place) {
  const city = placeCity(place);
  return {
    id: place.id,
    name: place.name,
    photoPath: place.photoPath,
    city: { id: city.id, name: city.name, timezone: city.timezone },
    address: addressView(place.address),
  };
}

export function bookingView(world: World, booking: Booking) {
  const now = world.now();
  const legView = (direction: 'departure' | 'return') =>
    booking.legs
      .filter((l) => l.direction === direction)
      .flatMap((leg) => {
        // A leg whose trip can't be rebuilt is left out of the answer, so one stale id doesn't
        // fail the whole booking.
        const trip = findTrip(leg.tripId, now);
        if (!trip) return [];
        // The segment 2-4 gives o = 2 and d = 4, with one stop in between (4 - 2 - 1). Positions
        // that match no stop drop the leg below.
        const [o = 0, d = trip.stops.length - 1] = leg.segmentId.split('-').map(Number);
        const origin = trip.stops[o];
        const destination = trip.stops[d];
        if (!origin || !destination) return [];
        const departure = origin.departure ?? 0;
        const arrival = destination.arrival ?? 0;
        // The driver is shown once departure from the boarding stop is less than 24 hours
        // (86,400,000 ms) away, and stays visible afterwards. At exactly 24 hours it is still
        // null.
        const started = departure < now;
        return [
          {
            id: trip.id,
            stopsNumber: Math.max(0, d - o - 1),
            rating: leg.rating,
            driver:
              started || departure - now < 86_400_000
                ? {
                    id: `DRV-${trip.id}`,
                    name: pick(DRIVERS, trip.id),
                    photoPath: `/images/drivers/DRV-${trip.id}.svg`,
                  }
                : null,
            vehicle: {
              id: `VEH-${trip.id}`,
              type: trip.route.vehicleType === 'BUS' ? 'bus' : 'van',
              licencePlate: plateOf(trip.id),
            },
            segment: {
              id: leg.segmentId,
              origin: tripPlaceView(origin.place),
              destination: tripPlaceView(destination.place),
              duration: Math.round((arrival - departure) / 60_000),
              departureAt: iso(departure),
              arrivalAt: iso(arrival),
            },
          },
        ];
      });
  // Indexed once by id, so that each ticket finds its traveller without searching the list.
  const travellers = new Map(booking.travellers.map((t) => [t.id, t]));
  // Whether a booking can be cancelled is read from its status alone; departure times play no part
  // in this flag.
  return {
    id: booking.id,
    status: booking.status,
    vertical: booking.vertical,
    hasETicket: booking.hasETicket,
    isCancellable: booking.status === 'confirmed' || booking.status === 'partially_cancelled',
    isTaxInvoiceable: booking.isTaxInvoiceable,
    isTaxInvoiced: booking.isTaxInvoiced,
    isHomePickup: booking.isHomePickup,
    departureTrips: legView('departure'),
    returnTrips: legView('return'),
    tickets: booking.tickets.map((t) => {
      // If no traveller has this id, a blank passenger is built around it, so each ticket still
      // has a passenger object.
      const traveller = travellers.get(t.travellerId);
      // The state open goes out as pending and other states keep their name. A ticket without a
      // seat gets a blank label, which leaves its seat id ending in a colon.
      return {
        id: t.id,
        checkedIn: t.checkedIn,
        barcode: t.barcode,
        rewardApplied: t.rewardApplied,
        trip: { id: t.tripId },
        seat: { id: `${t.tripId}:${t.seatLabel ?? ''}`, label: t.seatLabel ?? '' },
        passenger: traveller
          ? ticketPassengerView(traveller)
          : ticketPassengerView({
              id: t.travellerId,
              typeId: '',
              propertyIds: [],
              firstName: '',
              lastName: '',
            }),
        status: t.state === 'open' ? 'pending' : t.state,
        subtotal: t.subtotal,
        vat: t.vat,
        discount: t.discount,
        ancillaries: t.ancillaries,
      };
    }),
    payments: booking.payments,
    refunds: booking.refunds.map((r) => ({
      amount: r.amount,
      method: r.method,
      processor: r.processor,
      paymentID: r.paymentId,
    })),
    coupon: booking.couponId ? couponView(booking.couponId) : null,
  };
}

/**
 * A coupon that is no longer in the catalog gives null, the same as a booking without one.
 */
function couponView(id: string) {
  const coupon = catalog.coupons.find((c) => c.id === id);
  return coupon ? { id: coupon.id, code: coupon.code } : null;
}

/**
 * Counts over the whole trip, with no regard to the segment travelled.
 */
export function freeSeatsOf(world: World, trip: Trip): number {
  return freeSeatLabels(world, trip).length;
}
