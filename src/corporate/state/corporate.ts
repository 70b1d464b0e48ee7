import { dataClass, t, type DataOf } from '@/model/core';
import { TeamBookingStateStatus, TeamPlacesAutocompleteStateStatus } from '@/model/enums';
import type { TeamPlace } from '@/model/corporate/teamPlaces';
import { TeamBooking } from '@/model/corporate/teamBookings';
import { TeamTrip } from '@/model/corporate/teamTrips';
import type { PlaceAddress } from '@/model/user/userBookings';

/** A corporate place as the place search and the booking show it. */
export const TeamBookingBlocPlace = dataClass('TeamBookingBlocPlace', {
  id: t.text(),
  name: t.text(),
  /** Its address line. */
  description: t.text(),
});
export type TeamBookingBlocPlace = DataOf<typeof TeamBookingBlocPlace>;

/** A company station's address line: line, a space, city, ", CP " and postal code. */
export function teamPlaceDescription(place: TeamPlace): string {
  const { line1, cityName, zipCode } = place.address;
  return `${line1} ${cityName}, CP ${zipCode}`;
}

/** The address line of an earlier corporate booking's boarding place; "-" without an address. */
export function bookedPlaceDescription(address: PlaceAddress | null): string {
  return address ? `${address.line1} ${address.cityName}, ${address.zipCode}` : '-';
}

/** The corporate trips of a day and the booking being made. */
export const TeamBookingState = dataClass('TeamBookingState', {
  /** The loading of the day's trips. */
  status: t.enum(TeamBookingStateStatus),
  /** The day whose trips are shown. */
  departureAt: t.dateTime(),
  /** The rider's corporate bookings from that day to two days later, for the overlap check. */
  bookings: t.list(t.of(TeamBooking)),
  /** The trips loaded so far, page after page. */
  trips: t.list(t.of(TeamTrip)),
  /** The last page loaded. */
  page: t.int(),
  /** How many trips the backend reports for the day. */
  total: t.int(),
  /** The trip chosen, or an `other` failure when it overlaps one of `bookings`. */
  selectedTrip: t.result(t.of(TeamTrip)),
  /** Creating the corporate booking; its success holds the booking's id. */
  bookingId: t.asyncResult(t.text()),
  /** The boarding place chosen. */
  origin: t.of(TeamBookingBlocPlace).optional(),
});
export type TeamBookingState = DataOf<typeof TeamBookingState>;

/** Nothing loaded yet, for the day of `now`. */
export function freshTeamBookingState(now: Date = new Date()): TeamBookingState {
  return TeamBookingState.create({
    status: TeamBookingStateStatus.initial,
    departureAt: now,
    bookings: [],
    trips: [],
    page: 1,
    total: 0,
  });
}

/** The corporate place search. */
export const TeamPlacesAutocompleteState = dataClass('TeamPlacesAutocompleteState', {
  status: t.enum(TeamPlacesAutocompleteStateStatus),
  query: t.text(),
  places: t.list(t.of(TeamBookingBlocPlace)),
});
export type TeamPlacesAutocompleteState = DataOf<typeof TeamPlacesAutocompleteState>;
export const initialTeamPlacesAutocompleteState: TeamPlacesAutocompleteState =
  TeamPlacesAutocompleteState.create({
    status: TeamPlacesAutocompleteStateStatus.loading,
    query: '',
    places: [],
  });

/** The corporate register form as sent: a plain value, equal only to itself, printed as a block. */
export const CorporateContactForm = dataClass(
  'CorporateContactForm',
  {
    email: t.text(),
    name: t.text(),
    web: t.text(),
    position: t.text(),
    employees: t.int(),
    city: t.text(),
  },
  {
    equality: 'identity',
    text: (form) =>
      [
        '    {',
        `      email: ${form.email}, `,
        `      name: ${form.name}, `,
        `      web: ${form.web}, `,
        `      position: ${form.position}, `,
        `      employees: ${form.employees}, `,
        `      city: ${form.city}`,
        '    }',
        '    ',
      ].join('\n'),
  },
);
export type CorporateContactForm = DataOf<typeof CorporateContactForm>;
