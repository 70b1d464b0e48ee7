import { BasePlaceSuggestion } from '@/model/city/places';
import { startOfLocalDay } from './calendarDays';
import { dataClass, t, type DataOf } from '@/model/core';
import {
  PassengerProperty,
  PassengerType,
  passengerTypeWithIdsOf,
  passengerTypeWithIdsV2Of,
  type PassengerTypeWithIds,
  type PassengerTypeWithIdsV2,
} from '@/model/user/account';

/** Pets and children cannot travel alone: every form keeps a traveller of another type. */
const NOT_ADULT_LIKE = ['pet', 'child'];

/** Every type counts towards it, pets too. */
export const PASSENGER_LIMIT = 5;

/** The travel search form. */
export const SearchFormState = dataClass('SearchFormState', {
  passengerTypes: t.list(t.of(PassengerType)),
  passengerProperties: t.list(t.of(PassengerProperty)),
  /** The travellers per passenger type, by the type's label; each holds the properties chosen for it. */
  selectedPassengers: t.map(t.list(t.of(PassengerType))),
  /** Whether each property, by its label, is switched on. */
  enabledProperties: t.map(t.bool()),
  departureDate: t.dateTime(),
  /** None for a one-way trip. */
  returnDate: t.dateTime().optional(),
  /** Where the trip starts. */
  originPlace: t.of(BasePlaceSuggestion).optional(),
  /** Where the trip goes. */
  departurePlace: t.of(BasePlaceSuggestion).optional(),
});
export type SearchFormState = DataOf<typeof SearchFormState>;

/** An empty search form departing today (local midnight). */
export function freshSearchFormState(now: Date = new Date()): SearchFormState {
  return SearchFormState.create({
    passengerTypes: [],
    passengerProperties: [],
    selectedPassengers: {},
    enabledProperties: {},
    departureDate: startOfLocalDay(now),
  });
}

/** Every traveller, type after type in the map's order. */
export function selectedPassengerList(state: SearchFormState): PassengerType[] {
  return Object.values(state.selectedPassengers).flat();
}

export function passengerCount(state: SearchFormState): number {
  return selectedPassengerList(state).length;
}

/** The travellers as "CreateBooking" takes them: type id and the ids of the traveller's properties. */
export function createBookingPassengers(state: SearchFormState): PassengerTypeWithIds[] {
  return selectedPassengerList(state).map(passengerTypeWithIdsOf);
}

/** The travellers as the trip search takes them: type ids only. */
export function searchPassengersV2(state: SearchFormState): PassengerTypeWithIdsV2[] {
  return selectedPassengerList(state).map(passengerTypeWithIdsV2Of);
}

export function isAdultLikeType(type: PassengerType): boolean {
  return !NOT_ADULT_LIKE.includes(type.name);
}

export function isPassengerLimitReached(state: SearchFormState): boolean {
  return passengerCount(state) >= PASSENGER_LIMIT;
}

/** The minus of one type's travellers: off at none, and for an adult-like type while it holds the last one. */
export function isDecrementDisabled(state: SearchFormState, travellers: readonly PassengerType[]): boolean {
  const first = travellers[0];
  if (!first) return true;
  return isAdultLikeType(first) && selectedPassengerList(state).filter(isAdultLikeType).length < 2;
}

export function travellerHasProperty(traveller: PassengerType, propertyLabel: string): boolean {
  return traveller.properties.some((property) => property.label === propertyLabel);
}

/** Whether the first type of that label offers a property of that label. */
export function typeOffersProperty(
  state: SearchFormState,
  typeLabel: string,
  propertyLabel: string,
): boolean {
  const type = state.passengerTypes.find((candidate) => candidate.label === typeLabel);
  return type ? travellerHasProperty(type, propertyLabel) : false;
}

/**
 * The traveller's properties once its box for `property` is toggled: a held property goes; required ones
 * gather; one that is not required stands alone and gives way to the next one chosen.
 */
export function toggleTravellerProperty(
  traveller: PassengerType,
  property: PassengerProperty,
): PassengerProperty[] {
  const current = traveller.properties;
  if (travellerHasProperty(traveller, property.label)) {
    return current.filter((held) => held.label !== property.label);
  }
  if (current.every((held) => held.isRequired)) {
    return property.isRequired ? [...current, property] : [property];
  }
  return [property];
}

/**
 * A traveller's (or, with `plural`, a count of travellers') name, with the abbreviations of the
 * properties it carries: "Adulto (INAPAM, EST)".
 */
export function passengerTypeLabel(type: PassengerType, plural = false): string {
  const name = plural ? type.labelPlural : type.label;
  if (type.properties.length === 0) return name;
  return `${name} (${type.properties.map((property) => property.abbreviation).join(', ')})`;
}
