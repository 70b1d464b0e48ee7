import type { PassengerProperty, PassengerType } from '@/model/user/account';
import type { CityPassengerSeeding, SearchFormUpkeep } from './mainScreenControllers';

const TYPE_ORDER = ['adult', 'child', 'senior', 'pet'];
const ADULT = 'adult';

export interface SortedPassengerTypes {
  readonly types: readonly PassengerType[];
  /** Every type's properties, each once, by label. */
  readonly properties: readonly PassengerProperty[];
}

/** Adult, child, senior, pet; a type of any other name goes first. Equal positions keep their order. */
export function sortPassengerTypes(types: readonly PassengerType[]): SortedPassengerTypes {
  const position = (type: PassengerType) => TYPE_ORDER.indexOf(type.name);
  const sorted = [...types].sort((a, b) => position(a) - position(b));
  const properties: PassengerProperty[] = [];
  for (const property of sorted.flatMap((type) => type.properties)) {
    if (!properties.some((known) => known.equals(property))) properties.push(property);
  }
  properties.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return { types: sorted, properties };
}

/**
 * Gives the city booking the sorted types (its travellers become one adult) and, when an adult type exists,
 * seeds the intercity search with one adult traveller. Without an adult type the search stays as it is.
 */
export function seedDefaultPassengers(
  types: readonly PassengerType[],
  targets: { readonly cityBooking: CityPassengerSeeding; readonly searchForm: SearchFormUpkeep },
): void {
  const sorted = sortPassengerTypes(types);
  targets.cityBooking.setPassengerTypes(sorted.types);
  if (!sorted.types.some((type) => type.name === ADULT)) return;
  targets.searchForm.seedSearchPassengers(sorted.types, sorted.properties);
}
