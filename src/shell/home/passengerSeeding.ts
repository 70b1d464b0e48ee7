import type { CityBookingController } from '@/city/controllers/CityBookingController';
import { PassengerTypeWithIds, type PassengerProperty, type PassengerType } from '@/model/user/account';
import type { SearchFormController } from '@/travel/controllers/SearchFormController';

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

export interface SeedingTargets {
  readonly cityBooking: Pick<CityBookingController, 'seedPassengers'>;
  readonly searchForm: Pick<SearchFormController, 'seedSearchPassengers'>;
}

/**
 * Gives the city booking the sorted types and one adult traveller without properties, then seeds the
 * intercity search alike. Without an adult type the city booking keeps its travellers and the search stays
 * as it is.
 */
export function seedDefaultPassengers(types: readonly PassengerType[], targets: SeedingTargets): void {
  const sorted = sortPassengerTypes(types);
  const adult = sorted.types.find((type) => type.name === ADULT);
  const traveller = adult ? [PassengerTypeWithIds.create({ typeId: adult.id, propertyIds: [] })] : null;
  targets.cityBooking.seedPassengers(sorted.types, traveller);
  if (!adult) return;
  targets.searchForm.seedSearchPassengers(sorted.types, sorted.properties);
}
