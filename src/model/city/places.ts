import { dataClass, t, type DataOf } from '@/model/core';

/** A point; the coordinates travel as decimal texts both ways. */
export const PlaceGeolocation = dataClass('PlaceGeolocation', {
  latitude: t.text(),
  longitude: t.text(),
});
export type PlaceGeolocation = DataOf<typeof PlaceGeolocation>;

/** A point from coordinates, each the shortest decimal text that reads back as the same number. */
export function placeGeolocationOf(latitude: number, longitude: number): PlaceGeolocation {
  return PlaceGeolocation.create({ latitude: String(latitude), longitude: String(longitude) });
}

/** The street address of a suggestion; every part reads "" when missing. */
export const PlaceAddress = dataClass('PlaceAddress', {
  line1: t.text().default(''),
  line2: t.text().default(''),
  zipCode: t.text().default(''),
  city: t.text().default(''),
  stateCode: t.text().default(''),
  countryCode: t.text().default(''),
});
export type PlaceAddress = DataOf<typeof PlaceAddress>;

/** A station, and the origin or destination that the intercity search keeps. */
export const BasePlaceSuggestion = dataClass('BasePlaceSuggestion', {
  id: t.text(),
  param: t.text(),
  name: t.text(),
  code: t.text(),
  location: t.of(PlaceGeolocation).optional(),
});
export type BasePlaceSuggestion = DataOf<typeof BasePlaceSuggestion>;

export const PlaceSuggestion = dataClass('PlaceSuggestion', {
  id: t.text(),
  param: t.text(),
  name: t.text(),
  code: t.text(),
  type: t.text(),
  cityName: t.text(),
  stateCode: t.text(),
  countryCode: t.text(),
  places: t.list(t.of(BasePlaceSuggestion)),
  address: t.of(PlaceAddress).optional(),
  location: t.of(PlaceGeolocation).optional(),
});
export type PlaceSuggestion = DataOf<typeof PlaceSuggestion>;

/** The place itself picked in place of one of its stations. */
export function basePlaceSuggestionOf(place: PlaceSuggestion): BasePlaceSuggestion {
  return BasePlaceSuggestion.create({
    id: place.id,
    param: place.param,
    name: place.name,
    code: place.code,
    location: place.location,
  });
}

export const PlaceSuggestionsOutput = dataClass('PlaceSuggestionsOutput', {
  places: t.list(t.of(PlaceSuggestion)),
});
export type PlaceSuggestionsOutput = DataOf<typeof PlaceSuggestionsOutput>;

/** The intercity search form's request; "originId" is written (as null) even without an origin. */
export const PlaceSuggestionsInput = dataClass('PlaceSuggestionsInput', {
  salesChannelId: t.text().key('salesChannelID'),
  pattern: t.text(),
  limit: t.int(),
  originId: t.text().optional(),
});
export type PlaceSuggestionsInput = DataOf<typeof PlaceSuggestionsInput>;

export const PlaceByGeolocation = dataClass('PlaceByGeolocation', {
  id: t.text(),
  name: t.text(),
  param: t.text(),
  location: t.of(PlaceGeolocation).optional(),
});
export type PlaceByGeolocation = DataOf<typeof PlaceByGeolocation>;

/** A candidate pair of stations near the two points. */
export const PlacesByGeolocation = dataClass('PlacesByGeolocation', {
  origin: t.of(PlaceByGeolocation),
  destination: t.of(PlaceByGeolocation),
});
export type PlacesByGeolocation = DataOf<typeof PlacesByGeolocation>;

export const PlacesByGeolocationOutput = dataClass('PlacesByGeolocationOutput', {
  places: t.list(t.of(PlacesByGeolocation)),
});
export type PlacesByGeolocationOutput = DataOf<typeof PlacesByGeolocationOutput>;

/** An address of the maps web service's place autocomplete. */
export const Prediction = dataClass('Prediction', {
  placeId: t.text().key('place_id'),
  value: t.text().key('description'),
});
export type Prediction = DataOf<typeof Prediction>;

export const PredictionsOutput = dataClass('PredictionsOutput', {
  predictions: t.list(t.of(Prediction)),
});
export type PredictionsOutput = DataOf<typeof PredictionsOutput>;
