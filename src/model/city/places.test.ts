/*
 * Checks the place models of the city product: suggestions, address predictions, coordinate pairs,
 * and the places persisted per user. Answers are read from raw JSON, and suggestions and
 * predictions are then converted into the common `Geoplace` form. Coordinates are the point to
 * watch: they travel as texts in a `PlaceGeolocation` but are numbers in a `Geoplace`, and the
 * tests cover both sides and the conversion between them.
 */
import {
  Geoplace,
  PersistedCityPlaces,
  emptyGeoplace,
  geoplaceFromPrediction,
  geoplaceFromSuggestion,
  readGeoplace,
} from './geoplace';
import {
  PlaceGeolocation,
  PlaceSuggestion,
  PlaceSuggestionsInput,
  PlacesByGeolocationOutput,
  Prediction,
  PredictionsOutput,
  placeGeolocationOf,
} from './places';

/**
 * The sample has neither `address` nor `location`, the two optional rows, so tests add them
 * through `extra`, which overrides whole keys.
 */
const suggestionJson = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  param: 'centro',
  name: 'Centro',
  code: 'CEN',
  type: 'station',
  cityName: 'Puebla',
  stateCode: 'PUE',
  countryCode: 'MX',
  places: [{ id: 's1', param: 's', name: 'Andén 1', code: 'A1' }],
  ...extra,
});
const home = Geoplace.create({
  id: 'h',
  name: 'Casa',
  description: 'Calle 1',
  latitude: 19.04,
  longitude: -98.2,
  isAddress: true,
});

describe('place suggestions', () => {
  it('a suggestion without address reads none; an address part that is null reads ""', () => {
    expect(PlaceSuggestion.fromJson(suggestionJson()).address).toBeNull();
    // Once an address object is present, its parts fall back one by one: `line2` is null and
    // `countryCode` is absent, and both take the row's default.
    const address = PlaceSuggestion.fromJson(
      suggestionJson({ address: { line1: 'Av. 5', line2: null } }),
    ).address;
    expect(address?.line2).toBe('');
    expect(address?.countryCode).toBe('');
  });

  // A key set to undefined counts as absent, so `code: undefined` overrides the sample's value and
  // makes the required row throw. Numeric coordinates fail because the text kind does not convert
  // numbers.
  it.each([
    ['a suggestion without its code', suggestionJson({ code: undefined })],
    ['a suggestion without stations', suggestionJson({ places: null })],
    ['a station without its param', suggestionJson({ places: [{ id: 's1', name: 'A', code: 'A' }] })],
    ['coordinates sent as numbers', suggestionJson({ location: { latitude: 19.04, longitude: -98.2 } })],
  ])('%s fails the read', (_case, json) => {
    expect(() => PlaceSuggestion.fromJson(json)).toThrow();
  });

  it('the intercity input writes originId as null when no origin is chosen', () => {
    const input = PlaceSuggestionsInput.create({ salesChannelId: 'ch', pattern: 'pue', limit: 5 });
    // `originId` keeps its own name on the wire, while the sales channel's key ends in "ID"; the
    // exact text guards this difference.
    expect(JSON.stringify(input.toJson())).toBe(
      '{"salesChannelID":"ch","pattern":"pue","limit":5,"originId":null}',
    );
  });

  it('places by geolocation read pairs of stations', () => {
    const station = { id: 's1', name: 'A', param: 'a', location: { latitude: '19.1', longitude: '-98.2' } };
    const read = PlacesByGeolocationOutput.fromJson({
      places: [{ origin: station, destination: { ...station, id: 's2' } }],
    });
    expect(read.places[0]?.destination.id).toBe('s2');
    expect(read.places[0]?.origin.location?.latitude).toBe('19.1');
  });

  // `String` adds no padding or trailing zeros: 19.0414 becomes "19.0414" and -98 becomes "-98",
  // not "-98.0".
  it('a point from coordinates travels as the shortest decimal texts', () => {
    expect(
      placeGeolocationOf(19.0414, -98).equals(
        PlaceGeolocation.create({ latitude: '19.0414', longitude: '-98' }),
      ),
    ).toBe(true);
  });
});

describe('predictions', () => {
  // `status` has no row in the table and is passed over without an error, so further keys in the
  // answer do no harm.
  it('read "place_id" and "description" and ignore the rest of the answer', () => {
    const read = PredictionsOutput.fromJson({
      status: 'OK',
      predictions: [{ place_id: 'g1', description: 'Calle 5, Puebla, México' }],
    });
    expect(read.predictions[0]?.placeId).toBe('g1');
  });

  it('a prediction without description fails the whole answer', () => {
    expect(() => PredictionsOutput.fromJson({ predictions: [{ place_id: 'g1' }] })).toThrow();
  });

  // Only the first ", " splits the text. In "Calle 5, Puebla, México" it is at index 7, so the
  // name is characters 0 to 6 and the description starts at 9, keeping its own comma. Without a
  // separator the whole text becomes the name. A prediction carries no coordinates, hence latitude
  // 0.
  it.each([
    ['Calle 5, Puebla, México', 'Calle 5', 'Puebla, México'],
    ['Zócalo', 'Zócalo', ''],
  ])('"%s" becomes a place named "%s" described "%s"', (value, name, description) => {
    const place = geoplaceFromPrediction(Prediction.create({ placeId: 'g1', value }));
    expect([place.id, place.name, place.description, place.latitude, place.isAddress]).toEqual([
      'g1',
      name,
      description,
      0,
      true,
    ]);
  });

  it('a station suggestion becomes a station place, 0 where it has no location', () => {
    const withLocation = PlaceSuggestion.fromJson(
      suggestionJson({ location: { latitude: '19.5', longitude: '-98.25' } }),
    );
    // The texts "19.5" and "-98.25" become numbers here. `toMatchObject` compares just the listed
    // fields.
    expect(geoplaceFromSuggestion(withLocation, 'Av. 5 Puebla')).toMatchObject({
      latitude: 19.5,
      longitude: -98.25,
      isAddress: false,
    });
    expect(geoplaceFromSuggestion(PlaceSuggestion.fromJson(suggestionJson()), '').latitude).toBe(0);
  });
});

describe('Geoplace and the persisted places', () => {
  it('a whole-number latitude reads as the same double and writes back as a number', () => {
    const place = readGeoplace({
      id: 'x',
      name: 'X',
      description: '',
      latitude: 19,
      longitude: -98.5,
      isAddress: false,
    });
    expect(place.latitude).toBe(19);
    expect(place.toJson().latitude).toBe(19);
    // The text form marks a real number with a decimal part, printing 19 as 19.0, while the JSON
    // form above keeps the plain number 19.
    expect(String(place)).toContain('latitude: 19.0, ');
  });

  it.each([
    ['coordinates', { id: 'x', name: 'X', description: '', isAddress: false }],
    ['isAddress', { id: 'x', name: 'X', description: '', latitude: 1, longitude: 2 }],
  ])('a place without %s fails', (_case, json) => {
    expect(() => readGeoplace(json)).toThrow();
  });

  // Both favourites are null after the read, but `omitWhenNull()` keeps them out of the JSON.
  // `localPlaces` has no such setting, so its empty list is written.
  it('an empty object reads as no favourites and no recent places, and writes back only localPlaces', () => {
    const read = PersistedCityPlaces.fromJson({});
    expect([read.home, read.work, read.localPlaces]).toEqual([null, null, []]);
    expect(JSON.stringify(read.toJson())).toBe('{"localPlaces":[]}');
  });

  it('a set home is written, an unset work is left out, and the whole reads back equal', () => {
    const places = PersistedCityPlaces.create({ home, localPlaces: [emptyGeoplace] });
    const json = places.toJson();
    expect(Object.keys(json)).toEqual(['home', 'localPlaces']);
    // Going through JSON text proves that the written form is real JSON. The missing `work` key
    // reads back as null, the value it had before writing, so equality holds.
    expect(PersistedCityPlaces.fromJson(JSON.parse(JSON.stringify(json))).equals(places)).toBe(true);
  });
});
