import { Geoplace } from '@/model/city/geoplace';
import { dataClass, t, type DataOf } from '@/model/core';
import { PlaceAutocompleteType } from '@/model/enums/places';

/** One stop handed to the places modal: its kind and its place so far. */
export const AutocompleteStop = dataClass('AutocompleteStop', {
  type: t.enum(PlaceAutocompleteType),
  place: t.of(Geoplace).optional(),
});
export type AutocompleteStop = DataOf<typeof AutocompleteStop>;
