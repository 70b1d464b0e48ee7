import { ApplyCouponOutput, BookingReward } from '@/model/booking/addons';
import { AddBookingTripOutput, Ticket } from '@/model/booking/addTrips';
import {
  checkoutErrorMessage,
  rewardCheckoutInputOf,
  type RewardCheckoutInput,
} from '@/model/booking/checkout';
import { paidServiceFee, TripSegmentV2 } from '@/model/city/cityTripSegments';
import { emptyGeoplace, Geoplace, PersistedCityPlaces } from '@/model/city/geoplace';
import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { SearchResultsType } from '@/model/enums/citySearch';
import { PassengerTypeWithIds } from '@/model/user/account';
import { UserBookingOutput } from '@/model/user/userBookings';

/** The city booking under way. */
export const BookingStateV2 = dataClass('BookingStateV2', {
  /** The travellers as sent to the backend. */
  passengers: t.list(t.of(PassengerTypeWithIds)),
  /** Creating the booking; its success holds the booking's id. */
  bookingId: t.asyncResult(t.text()),
  /** The station pair chosen for the booking. */
  places: t.list(t.of(Geoplace)),
  departureDate: t.dateTime(),
  /** No value in every state. */
  returnDate: t.dateTime().optional(),
  /** The reserved trip. */
  trips: t.list(t.of(TripSegmentV2)),
  tickets: t.list(t.of(Ticket)),
  /** The loyalty reward check for the booking. */
  rewardOutput: t.asyncResult(t.of(BookingReward).optional()),
  coupon: t.asyncResult(t.of(ApplyCouponOutput)),
  /** The checkout; its success holds the hosted-checkout address when one was returned. */
  isConfirmed: t.asyncResult(t.text().optional()),
  showErrorMessage: checkoutErrorMessage.optional(),
  /** The last search's stops, offered again when the user comes back to the map. */
  lastCitySearch: t.record({ origin: t.of(Geoplace), destination: t.of(Geoplace) }).optional(),
});
export type BookingStateV2 = DataOf<typeof BookingStateV2>;

/** A city booking not yet started, for the day of `now`. */
export function freshBookingStateV2(now: Date = new Date()): BookingStateV2 {
  return BookingStateV2.create({ passengers: [], places: [], departureDate: now, trips: [], tickets: [] });
}

/** The id of the created booking (also while more is being fetched), else "". */
export function createdBookingId(state: BookingStateV2): string {
  const slot = state.bookingId;
  return slot.case === 'success' || slot.case === 'fetchingMore' ? slot.value : '';
}

/** The tickets' price with tax, in cents. */
export function ticketsTotalV2(state: BookingStateV2): number {
  return state.tickets.reduce((sum, ticket) => sum + ticket.subtotal + ticket.vat, 0);
}

/** Each trip's fee of paying now (the fee standing at the position of "PAID"), in cents. */
export function paidServiceFeesV2(state: BookingStateV2): number {
  return state.trips.reduce((sum, trip) => sum + paidServiceFee(trip), 0);
}

/** The applied coupon's discount once applied, whatever modalities it names; else 0. */
export function couponDiscountV2(state: BookingStateV2): number {
  return state.coupon.case === 'success' ? state.coupon.value.discount : 0;
}

/** The reward's discount once checked, 0 without a reward. */
export function rewardDiscountV2(state: BookingStateV2): number {
  return state.rewardOutput.case === 'success' ? (state.rewardOutput.value?.discount ?? 0) : 0;
}

/**
 * What the city booking costs in cents: its tickets, each trip's fee of paying now, less the reward and the
 * coupon. Not floored: with discounts and no tickets yet it is below zero.
 */
export function bookingTotal(state: BookingStateV2): number {
  return ticketsTotalV2(state) + paidServiceFeesV2(state) - rewardDiscountV2(state) - couponDiscountV2(state);
}

export const cityBookingTotal = bookingTotal;

/** The checkout's reward input once a reward is applied to the booking, else none. */
export function buildRewardCheckoutInput(state: BookingStateV2): RewardCheckoutInput | null {
  const reward = state.rewardOutput.case === 'success' ? state.rewardOutput.value : null;
  return reward ? rewardCheckoutInputOf(reward) : null;
}

/** The place search modal; only its favourites and recent places are persisted. */
export const PlacesAutocompleteState = dataClass(
  'PlacesAutocompleteState',
  {
    /** The stop being edited, an index into `selectedPlaces`. */
    activeIndex: t.int(),
    query: t.text(),
    /** The trip's stops chosen so far. */
    selectedPlaces: t.list(t.of(Geoplace).optional()),
    remotePlaces: t.asyncResult(t.list(t.of(Geoplace))),
    /** Recently used places. */
    localPlaces: t.list(t.of(Geoplace)),
    /** The place of the device's position. */
    currentPlace: t.of(Geoplace).optional(),
    home: t.of(Geoplace).optional(),
    work: t.of(Geoplace).optional(),
  },
  {
    write: (state): JsonObject =>
      PersistedCityPlaces.create({
        home: state.home,
        work: state.work,
        localPlaces: state.localPlaces,
      }).toJson(),
  },
);
export type PlacesAutocompleteState = DataOf<typeof PlacesAutocompleteState>;

/** The modal opened on stop `activeIndex` of the stops chosen so far. */
export function openPlacesAutocomplete(
  activeIndex: number,
  selectedPlaces: readonly (Geoplace | null)[],
): PlacesAutocompleteState {
  return PlacesAutocompleteState.create({ activeIndex, query: '', selectedPlaces, localPlaces: [] });
}

/** Reads the persisted favourites over `current`: only home, work and the recent places change. */
export function placesAutocompleteStateFromJson(
  json: unknown,
  current: PlacesAutocompleteState,
): PlacesAutocompleteState {
  const stored = PersistedCityPlaces.fromJson(json);
  return current.copyWith({ home: stored.home, work: stored.work, localPlaces: stored.localPlaces });
}

export interface PlaceSearchSection {
  readonly type: SearchResultsType;
  readonly places: readonly Geoplace[];
}

/** The modal's result sections in order, each only when it has places; recent places only without a query. */
export function placeSearchSections(state: PlacesAutocompleteState): PlaceSearchSection[] {
  const found = state.remotePlaces.case === 'success' ? state.remotePlaces.value : [];
  const sections: PlaceSearchSection[] = [
    { type: SearchResultsType.local, places: state.query === '' ? state.localPlaces : [] },
    { type: SearchResultsType.stations, places: found.filter((place) => !place.isAddress) },
    { type: SearchResultsType.addresses, places: found.filter((place) => place.isAddress) },
  ];
  return sections.filter((section) => section.places.length > 0);
}

/** A point of the map view: latitude within −90..90, longitude within [−180, 180). */
export const MapPoint = dataClass('MapPoint', {
  latitude: t.real(),
  longitude: t.real(),
});
export type MapPoint = DataOf<typeof MapPoint>;

/** A point within an image, as fractions of its width and height from the top left. */
export const MapOffset = dataClass('MapOffset', {
  x: t.real(),
  y: t.real(),
});
export type MapOffset = DataOf<typeof MapOffset>;

/** A marker's picture: a PNG (or SVG) address and its size in logical pixels. */
export const MarkerBitmap = dataClass('MarkerBitmap', {
  image: t.text(),
  width: t.real(),
  height: t.real(),
});
export type MarkerBitmap = DataOf<typeof MarkerBitmap>;

/** A marker the map view draws. */
export const MapMarker = dataClass('MapMarker', {
  id: t.text(),
  position: t.of(MapPoint),
  icon: t.of(MarkerBitmap),
  alpha: t.real().default(1),
  /** The icon's point that sits on `position`. */
  anchor: t.of(MapOffset).default(MapOffset.create({ x: 0.5, y: 1 })),
  infoWindowAnchor: t.of(MapOffset).default(MapOffset.create({ x: 0.5, y: 0 })),
  draggable: t.bool().default(false),
  flat: t.bool().default(false),
  rotation: t.real().default(0),
  visible: t.bool().default(true),
  zIndex: t.int().default(0),
  consumeTapEvents: t.bool().default(false),
});
export type MapMarker = DataOf<typeof MapMarker>;

/** One step of a line's dash pattern: a dot, a dash or a gap of `length` logical pixels. */
export const PatternItem = dataClass('PatternItem', {
  kind: t.text(),
  length: t.real().default(0),
});
export type PatternItem = DataOf<typeof PatternItem>;

/** A route line the map view draws. */
export const MapPolyline = dataClass('MapPolyline', {
  id: t.text(),
  points: t.list(t.of(MapPoint)),
  /** Opaque "#RRGGBB". */
  color: t.text(),
  width: t.int(),
  /** Empty for a solid line. */
  pattern: t.list(t.of(PatternItem)).default([]),
  startCap: t.text().default('butt'),
  endCap: t.text().default('butt'),
  jointType: t.text().default('mitered'),
  geodesic: t.bool().default(false),
  visible: t.bool().default(true),
  zIndex: t.int().default(0),
  consumeTapEvents: t.bool().default(false),
});
export type MapPolyline = DataOf<typeof MapPolyline>;

/** One station-to-station option of the map search. */
export const RouteSuggestion = dataClass('RouteSuggestion', {
  /** Where the user starts. */
  startPlace: t.of(Geoplace),
  /** The boarding station. */
  origin: t.of(Geoplace),
  /** The alighting station. */
  destination: t.of(Geoplace),
  /** Where the user goes. */
  endPlace: t.of(Geoplace),
  /** Whole minutes of walking to the boarding station; none until computed or when starting there. */
  walkingTimeToOrigin: t.int().optional(),
  /** Whole minutes of walking from the alighting station. */
  walkingTimeToDestination: t.int().optional(),
  /** The first departure's duration as the backend gives it; none until known. */
  tripDuration: t.int().optional(),
});
export type RouteSuggestion = DataOf<typeof RouteSuggestion>;

/** The rider starts at the boarding station itself: no walk to it. */
export function startsAtStation(route: RouteSuggestion): boolean {
  return route.startPlace.id === route.origin.id;
}

/** The rider's destination is the alighting station itself: no walk from it. */
export function endsAtStation(route: RouteSuggestion): boolean {
  return route.endPlace.id === route.destination.id;
}

/** A walking route's duration in seconds as whole minutes, fractions dropped. */
export function walkingMinutes(durationSeconds: number): number {
  return Math.trunc(durationSeconds / 60);
}

/** The map search with its station routes. */
export const CitySearchState = dataClass('CitySearchState', {
  /** 1 once every stop holds a place (the route results show), else 0. */
  step: t.int(),
  /** The origin and the destination. */
  selectedPlaces: t.list(t.of(Geoplace).optional()),
  /** The place under the pin: `fetchingMore` with the previous place while it moves; never a failure. */
  currentPlace: t.asyncResult(t.of(Geoplace), t.of(Geoplace)),
  routes: t.list(t.of(RouteSuggestion)),
  markers: t.list(t.of(MapMarker)),
  polylines: t.list(t.of(MapPolyline)),
  /** The route search; an `emptyData` failure when a restored destination is no longer offered. */
  isCreated: t.asyncResult(t.bool()),
  hasLocationPermission: t.bool(),
});
export type CitySearchState = DataOf<typeof CitySearchState>;

export const initialCitySearchState: CitySearchState = CitySearchState.create({
  step: 0,
  selectedPlaces: [null, null],
  routes: [],
  markers: [],
  polylines: [],
  hasLocationPermission: true,
});

/** Every stop holds a place. */
export function allStopsSet(
  selectedPlaces: readonly (Geoplace | null)[],
): selectedPlaces is readonly Geoplace[] {
  return selectedPlaces.every((place) => place !== null);
}

/** The search panel's step for these stops: 1 when every one holds a place, else 0. */
export function citySearchStep(selectedPlaces: readonly (Geoplace | null)[]): number {
  return allStopsSet(selectedPlaces) ? 1 : 0;
}

export function originStop(state: CitySearchState): Geoplace | null {
  return state.selectedPlaces[0] ?? null;
}

export function destinationStop(state: CitySearchState): Geoplace | null {
  return state.selectedPlaces[state.selectedPlaces.length - 1] ?? null;
}

/** Both stops are set and no search has run for them yet. */
export function needsRouteSearch(state: CitySearchState): boolean {
  return allStopsSet(state.selectedPlaces) && state.isCreated.case === 'empty';
}

/** The place under the pin while it is known or being refreshed, else the empty place. */
export function pinPlace(state: CitySearchState): Geoplace {
  const slot = state.currentPlace;
  return slot.case === 'success' || slot.case === 'fetchingMore' ? slot.value : emptyGeoplace;
}

/** The departure choice of a day. */
export const SelectTripsState = dataClass('SelectTripsState', {
  /** The user's city bookings of the day and the two after, for the overlap check. */
  bookings: t.list(t.of(UserBookingOutput)),
  trips: t.asyncResult(t.list(t.of(TripSegmentV2))),
  /** Adding the chosen departure; an `other` failure when it overlaps one of `bookings`. */
  selectOrigin: t.asyncResult(t.of(AddBookingTripOutput)),
  /** The departure being added. */
  selectedTrip: t.of(TripSegmentV2).optional(),
});
export type SelectTripsState = DataOf<typeof SelectTripsState>;

export const initialSelectTripsState: SelectTripsState = SelectTripsState.create({ bookings: [] });
