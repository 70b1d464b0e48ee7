/*
 * Checks the city flow's state helpers without any network or screen. The cases build states with
 * copyWith and pass them to the functions that derive a discount, a booking id, result sections or
 * a step. Many turn on the case of an async slot, because a value is read only in certain cases.
 * Others pin what is persisted and how states and suggestions compare.
 */
import { ApplyCouponOutput } from '@/model/booking/addons';
import { emptyGeoplace, Geoplace } from '@/model/city/geoplace';
import { FailureType } from '@/model/enums';
import { SearchResultsType } from '@/model/enums/citySearch';
import { AsyncResult, OperationFailure } from '@/model/result';
import {
  citySearchStep,
  couponDiscountV2,
  createdBookingId,
  freshBookingStateV2,
  initialCitySearchState,
  openPlacesAutocomplete,
  placesAutocompleteStateFromJson,
  placeSearchSections,
  RouteSuggestion,
  walkingMinutes,
} from './city';

/**
 * The id doubles as the name, so a single letter identifies a place; isAddress decides whether it
 * is listed under addresses or stations.
 */
const place = (id: string, isAddress = false) => emptyGeoplace.copyWith({ id, name: id, isAddress });
const failure = new OperationFailure(FailureType.graphql);

describe('BookingStateV2', () => {
  // The two modalities differ, yet couponDiscountV2 looks at neither: the full 1500 counts as soon
  // as the slot is a success.
  const coupon = ApplyCouponOutput.fromJson({
    coupon: { id: 'c', confirmationModalities: { paid: true, reserved: false } },
    discount: 1500,
    subtotal: 0,
    vat: 0,
  });

  it.each([
    ['empty', AsyncResult.empty<ApplyCouponOutput>(), 0],
    ['fetching', AsyncResult.fetching<ApplyCouponOutput>(), 0],
    ['failed', AsyncResult.failure<ApplyCouponOutput>(failure), 0],
    ['applied', AsyncResult.success(coupon), 1500],
  ])('a coupon %s discounts %s', (_name, slot, discount) => {
    expect(couponDiscountV2(freshBookingStateV2().copyWith({ coupon: slot }))).toBe(discount);
  });

  // Unlike the coupon's discount, the id is also read from fetchingMore, which still carries the
  // created booking's value. A failed or first-time fetch gives the empty text.
  it.each([
    ['created', AsyncResult.success('b-1'), 'b-1'],
    ['kept while more is fetched', AsyncResult.fetchingMore('b-1'), 'b-1'],
    ['being created', AsyncResult.fetching<string>(), ''],
    ['failed', AsyncResult.failure<string>(failure), ''],
  ])('the booking id of a booking %s is "%s"', (_name, slot, id) => {
    expect(createdBookingId(freshBookingStateV2().copyWith({ bookingId: slot }))).toBe(id);
  });
});

describe('PlacesAutocompleteState', () => {
  const opened = openPlacesAutocomplete(1, [place('a'), null]);

  // The whole object is compared, so neither the unset home and work nor passing fields such as
  // the query and the active stop may appear in the stored JSON.
  it('writes only the recent places while there are no favourites', () => {
    expect(opened.copyWith({ localPlaces: [place('r')] }).toJson()).toEqual({
      localPlaces: [place('r').toJson()],
    });
  });

  it('reads favourites over the current state and keeps everything else', () => {
    const current = opened.copyWith({ query: 'cent', home: place('h') });
    const read = placesAutocompleteStateFromJson({}, current);
    // An empty object clears the home set above: stored favourites replace the current ones and
    // are not merged with them.
    expect([read.home, read.work, read.localPlaces]).toEqual([null, null, []]);
    expect([read.query, read.activeIndex, read.selectedPlaces]).toEqual(['cent', 1, [place('a'), null]]);
    const withWork = placesAutocompleteStateFromJson({ work: place('w').toJson(), localPlaces: [] }, current);
    expect(withWork.work?.equals(place('w'))).toBe(true);
  });

  it.each([
    [
      'no query shows recent places, then stations and addresses',
      '',
      [place('s'), place('x', true)],
      ['local', 'stations', 'addresses'],
    ],
    ['a query hides the recent places', 'cen', [place('s'), place('x', true)], ['stations', 'addresses']],
    ['stations only give one section', 'cen', [place('s'), place('t')], ['stations']],
    ['nothing found and a query give no section', 'cen', [], []],
  ])('%s', (_name, query, found, sections) => {
    const state = opened.copyWith({
      query,
      localPlaces: [place('r')],
      remotePlaces: AsyncResult.success(found),
    });
    // Arrays are compared in order, so this pins the sequence of the sections as well as which
    // ones appear.
    expect(placeSearchSections(state).map((s) => s.type)).toEqual(
      sections.map((name) => SearchResultsType[name as 'local' | 'stations' | 'addresses']),
    );
  });

  // Only a successful search supplies found places. The query hides the recent ones, so no section
  // is left.
  it('shows no found places while the search runs', () => {
    const state = opened.copyWith({ query: 'cen', remotePlaces: AsyncResult.fetching() });
    expect(placeSearchSections(state)).toEqual([]);
  });
});

describe('CitySearchState', () => {
  it('starts with two unset stops and tells a half-set pair apart', () => {
    expect(initialCitySearchState.selectedPlaces).toEqual([null, null]);
    // Both lists have two entries and differ in the first alone, so equality has to look inside
    // the list. A comparison that missed this would treat choosing an origin as no change.
    expect(
      initialCitySearchState.copyWith({ selectedPlaces: [place('o'), null] }).equals(initialCitySearchState),
    ).toBe(false);
  });

  it.each([
    [[null, null], 0],
    [[place('o'), null], 0],
    [[null, place('d')], 0],
    [[place('o'), place('d')], 1],
  ] as const)('stops %j give step %s', (stops, step) => {
    expect(citySearchStep(stops)).toBe(step);
  });
});

describe('RouteSuggestion', () => {
  const suggestion = RouteSuggestion.create({
    startPlace: place('s', true),
    origin: place('o'),
    destination: place('d'),
    endPlace: place('e', true),
  });

  it('tells suggestions apart by their trip duration alone', () => {
    expect(suggestion.equals(suggestion.copyWith({ tripDuration: 40 }))).toBe(false);
    expect(suggestion.equals(suggestion.copyWith({}))).toBe(true);
  });

  // Fractions are dropped, not rounded: 3599 / 60 is about 59.98 and gives 59, and a walk under a
  // minute gives 0.
  it.each([
    [3599, 59],
    [60, 1],
    [59, 0],
  ])('a walk of %s seconds takes %s whole minutes', (seconds, minutes) => {
    expect(walkingMinutes(seconds)).toBe(minutes);
  });
});

it('keeps a Geoplace current place as the failure type too', () => {
  const state = initialCitySearchState.copyWith({ currentPlace: AsyncResult.fetchingMore(place('p')) });
  // The printed slot names its value type and its failure type, which is how the second type
  // argument can be checked while the slot holds no failure.
  expect(String(state.currentPlace)).toContain('AsyncResult<Geoplace, Geoplace>');
  expect(Geoplace.is(state.currentPlace.case === 'fetchingMore' ? state.currentPlace.value : null)).toBe(
    true,
  );
});
