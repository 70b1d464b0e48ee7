/*
 * Declares three separate enumerations of places, whose value texts equal the member names and
 * which have no wire table. `home` and `work` occur in two of them as different members, so a
 * comparison across the two is false.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const PlaceAutocompleteType = defineEnum(
  'PlaceAutocompleteType',
  ['origin', 'destination', 'home', 'work'],
  {
    valueTexts: { origin: 'origin', destination: 'destination', home: 'home', work: 'work' },
  },
);
export type PlaceAutocompleteType = MemberOf<typeof PlaceAutocompleteType>;

export const FavoritePlaceType = defineEnum('FavoritePlaceType', ['home', 'work'], {
  valueTexts: { home: 'home', work: 'work' },
});
export type FavoritePlaceType = MemberOf<typeof FavoritePlaceType>;

export const AutocompletePlaceType = defineEnum('AutocompletePlaceType', ['station', 'address'], {
  valueTexts: { station: 'station', address: 'address' },
});
export type AutocompletePlaceType = MemberOf<typeof AutocompletePlaceType>;
