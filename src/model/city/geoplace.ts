import { dataClass, t, type DataOf } from '@/model/core';
import type { PlaceSuggestion, Prediction } from './places';

/** A place of the city product: a station, a street address or a map point. */
export const Geoplace = dataClass('Geoplace', {
  id: t.text(),
  name: t.text(),
  description: t.text(),
  latitude: t.real(),
  longitude: t.real(),
  /** True for a street address or a map point, false for a station. */
  isAddress: t.bool(),
});
export type Geoplace = DataOf<typeof Geoplace>;

/** The city product's value for no place. */
export const emptyGeoplace: Geoplace = Geoplace.create({
  id: '',
  name: '',
  description: '',
  latitude: 0,
  longitude: 0,
  isAddress: false,
});

export function readGeoplace(json: unknown): Geoplace {
  return Geoplace.fromJson(json);
}

function coordinate(text: string | undefined): number {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/** A station suggestion as a place; coordinates 0 where the suggestion has no location. */
export function geoplaceFromSuggestion(suggestion: PlaceSuggestion, addressLine: string): Geoplace {
  return Geoplace.create({
    id: suggestion.id,
    name: suggestion.name,
    description: addressLine,
    latitude: coordinate(suggestion.location?.latitude),
    longitude: coordinate(suggestion.location?.longitude),
    isAddress: false,
  });
}

/** An address prediction as a place: the text before the first ", " is its name, the rest its description. */
export function geoplaceFromPrediction(prediction: Prediction): Geoplace {
  const cut = prediction.value.indexOf(', ');
  return Geoplace.create({
    id: prediction.placeId,
    name: cut < 0 ? prediction.value : prediction.value.slice(0, cut),
    description: cut < 0 ? '' : prediction.value.slice(cut + 2),
    latitude: 0,
    longitude: 0,
    isAddress: true,
  });
}

/** The favourite and recent places kept per user; home and work are left out of the JSON when unset. */
export const PersistedCityPlaces = dataClass('PersistedCityPlaces', {
  home: t.of(Geoplace).optional().omitWhenNull(),
  work: t.of(Geoplace).optional().omitWhenNull(),
  localPlaces: t.list(t.of(Geoplace)).default([]),
});
export type PersistedCityPlaces = DataOf<typeof PersistedCityPlaces>;
