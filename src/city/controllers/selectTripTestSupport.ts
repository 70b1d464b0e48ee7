/*
 * Feeds compact arguments through the models' own fromJson parsers, so tests get departures,
 * bookings and tickets shaped like parsed backend data. Values a test does not pass are constants,
 * and ids are derived from the arguments so that results can be traced back to them.
 */
import { Ticket } from '@/model/booking/addTrips';
import { AddBookingTripOutput } from '@/model/booking/addTrips';
import { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { UserBookingOutput } from '@/model/user/userBookings';

// Small departures and bookings for the select-trip tests, written as the backend sends them.

const ZONE = 'America/Mexico_City';

/** A departure leaving its first stop at `departs` and reaching the last at `arrives`, `days` later. */
export function departure(id: string, departs: string, arrives: string, days = 0, basePrice = 1800) {
  // A missing time becomes null, which marks the first stop as having no arrival and the last as
  // having no departure. The day offset applies to arrivals only; departures stay on day 0.
  const stop = (code: string, time: { departure?: string; arrival?: string; day?: number }) => ({
    place: { id: `place-${code}`, name: code, code },
    arrival: time.arrival ? { day: time.day ?? 0, time: time.arrival, utc: '' } : null,
    departure: time.departure ? { day: 0, time: time.departure, utc: '' } : null,
  });
  // For departs '23:50', arrives '00:20' and days 1, OBS leaves at 23:50 on day 0 and REF is
  // reached at 00:20 on day 1. MID arrives and leaves at the departure time. The duration stays 30
  // whatever times are given.
  return TripSegmentV2.fromJson({
    id,
    tripID: `trip-${id}`,
    segmentID: `segment-${id}`,
    basePrice,
    distance: 9,
    duration: 30,
    isLocal: true,
    confirmationModalities: ['PAID'],
    companyLine: { id: 'line', name: 'Línea' },
    routeService: { id: 'service', code: 'L1' },
    serviceFees: [{ amount: 500, currencyCode: 'MXN' }],
    itinerary: [
      stop('OBS', { departure: departs }),
      stop('MID', { arrival: departs, departure: departs }),
      stop('REF', { arrival: arrives, day: days }),
    ],
  });
}

/** A city booking of one leg between two instants of Mexico City. */
export function cityBooking(departureAt: string, arrivalAt: string, status = 'confirmed') {
  const place = (id: string) => ({
    id,
    name: id,
    photoPath: null,
    address: null,
    city: { id: 'cdmx', name: 'CDMX', timezone: ZONE },
  });
  // The id comes from the departure instant, so two bookings leaving at the same instant share an
  // id. The segment's duration is a fixed 60 and does not follow the two instants.
  return UserBookingOutput.fromJson({
    id: `booking-${departureAt}`,
    status,
    vertical: 'CITY',
    hasETicket: true,
    isCancellable: true,
    isTaxInvoiceable: false,
    isTaxInvoiced: false,
    isHomePickup: false,
    departureTrips: [
      {
        id: 'leg',
        stopsNumber: 0,
        vehicle: { id: 'v', type: 'bus', licencePlate: 'x' },
        segment: {
          id: 's',
          origin: place('o'),
          destination: place('d'),
          duration: 60,
          departureAt,
          arrivalAt,
        },
      },
    ],
  });
}

/**
 * Subtotal and vat add up to 1552 + 248 = 1800, the same amount as the default base price of
 * departure.
 */
export const addedTickets = AddBookingTripOutput.fromJson({
  tickets: [
    {
      id: 'ticket-1',
      passenger: { id: 'passenger-1', typeID: 'adult', propertyIDs: [] },
      subtotal: 1552,
      vat: 248,
    },
  ],
});

/**
 * The vat is zero, so the price given is the ticket's full amount.
 */
export const ticketOf = (id: string, passengerId: string, price: number) =>
  Ticket.fromJson({
    id,
    passenger: { id: passengerId, typeID: 'adult', propertyIDs: [] },
    subtotal: price,
    vat: 0,
  });
