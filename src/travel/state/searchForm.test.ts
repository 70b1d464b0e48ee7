/*
 * Exercises the search form's state and the pure rules around it: how travellers are counted,
 * limited and sent to the backend, which properties one traveller may hold together, and how a
 * type is labelled. Most cases build a state through `form`, which files travellers under their
 * type's label, the key the rules and the counters share. The property cases work on a single
 * traveller and need no state.
 */
import { inapam, passengerType, student, teacher } from './bookingTestSupport';
import {
  createBookingPassengers,
  freshSearchFormState,
  isDecrementDisabled,
  isPassengerLimitReached,
  passengerCount,
  passengerTypeLabel,
  toggleTravellerProperty,
  typeOffersProperty,
  type SearchFormState,
} from './searchForm';

const adult = passengerType('adult');
const senior = passengerType('senior', [inapam]);
const child = passengerType('child');
const pet = passengerType('pet');

/**
 * All four types are on offer whatever is selected, so a case can ask about a type nobody travels
 * as. The keys of `selected` must be the labels of the types.
 */
function form(selected: Record<string, readonly ReturnType<typeof passengerType>[]>): SearchFormState {
  return freshSearchFormState(new Date(2025, 2, 1)).copyWith({
    passengerTypes: [adult, senior, child, pet],
    selectedPassengers: Object.fromEntries(Object.entries(selected).map(([key, list]) => [key, [...list]])),
  });
}

describe('SearchFormState', () => {
  // The 17:45 is dropped because the departure date goes through `startOfLocalDay`; a return date
  // that was never set reads as null.
  it('departs today at midnight', () => {
    const state = freshSearchFormState(new Date(2025, 2, 1, 17, 45));
    expect(state.departureDate).toEqual(new Date(2025, 2, 1));
    expect(state.returnDate).toBeNull();
  });

  it('compares its maps by content, whatever the insertion order', () => {
    const base = freshSearchFormState(new Date(2025, 2, 1));
    const a = base.copyWith({
      selectedPassengers: { Adulto: [adult], Niño: [child] },
      enabledProperties: { x: true, y: false },
    });
    const b = base.copyWith({
      selectedPassengers: { Niño: [child], Adulto: [adult] },
      enabledProperties: { y: false, x: true },
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The keys are the same here but the travellers are swapped, which shows that equality looks
    // into the lists and not just at the labels.
    expect(a.equals(base.copyWith({ selectedPassengers: { Adulto: [child], Niño: [adult] } }))).toBe(false);
  });

  // The order sent is the order in which the labels were inserted into the map. The senior's
  // property id comes from the traveller itself, not from `enabledProperties`.
  it('sends each traveller with the ids of the properties chosen for it, type after type', () => {
    const state = form({ Adulto: [adult], 'Adulto mayor': [senior], Mascota: [pet] });
    expect(createBookingPassengers(state).map((p) => p.toJson())).toEqual([
      { typeID: 'type-adult', propertyIDs: [] },
      { typeID: 'type-senior', propertyIDs: ['p-inapam'] },
      { typeID: 'type-pet', propertyIDs: [] },
    ]);
  });
});

describe('traveller counters', () => {
  // Only adults and seniors count as adult-like. One adult with one child leaves a single
  // adult-like traveller, yet the child's minus stays on because a child is never the one that
  // must remain. One adult with one senior makes two, so either may go. An empty list is disabled
  // before anything is counted.
  it.each([
    ['one adult: its minus', form({ Adulto: [adult] }), 'Adulto', true],
    [
      'one adult and one senior: the adult’s minus',
      form({ Adulto: [adult], 'Adulto mayor': [senior] }),
      'Adulto',
      false,
    ],
    [
      'one adult and one senior: the senior’s minus',
      form({ Adulto: [adult], 'Adulto mayor': [senior] }),
      'Adulto mayor',
      false,
    ],
    ['an adult and a child: the child’s minus', form({ Adulto: [adult], Niño: [child] }), 'Niño', false],
    ['no pets: the pets’ minus', form({ Adulto: [adult], Mascota: [] }), 'Mascota', true],
  ])('%s is disabled: %s', (_case, state, label, disabled) => {
    expect(isDecrementDisabled(state, state.selectedPassengers[label] ?? [])).toBe(disabled);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %d travellers, pets among them, the limit is reached: %s', (total, reached) => {
    // One adult plus `total - 1` pets: four pets bring the count to 5, which reaches
    // `PASSENGER_LIMIT`, so pets use up places like anyone else.
    const state = form({ Adulto: [adult], Mascota: Array.from({ length: total - 1 }, () => pet) });
    expect([passengerCount(state), isPassengerLimitReached(state)]).toEqual([total, reached]);
  });
});

describe('toggleTravellerProperty', () => {
  const holding = (...properties: (typeof inapam)[]) => adult.copyWith({ properties });
  // Copied from `inapam` so that it is required too; only required properties may be held side by
  // side.
  const second = inapam.copyWith({ id: 'p-disability', label: 'Discapacidad', abbreviation: 'DIS' });

  // The expected labels are in order: a gathered property is appended after those already held.
  // Removal goes by label and is tested first, so toggling a held property never reaches the
  // replacing rules.
  it.each([
    [
      'a required one beside another required one keeps both',
      holding(inapam),
      second,
      ['INAPAM', 'Discapacidad'],
    ],
    ['a required one on a traveller without properties adds it', holding(), inapam, ['INAPAM']],
    ['a non-required one beside a required one stands alone', holding(inapam), student, ['Estudiante']],
    ['any property on a traveller with a non-required one replaces it', holding(student), inapam, ['INAPAM']],
    ['another non-required one replaces the first', holding(student), teacher, ['Maestro']],
    ['a held property is removed alone', holding(inapam, second), inapam, ['Discapacidad']],
  ])('%s', (_case, traveller, property, labels) => {
    expect(toggleTravellerProperty(traveller, property).map((p) => p.label)).toEqual(labels);
  });
});

describe('passengerTypeLabel', () => {
  // The plural changes only the name; the abbreviations in brackets are those of the one type
  // passed in, joined in the order it holds them.
  it.each([
    ['a type without properties', adult, false, 'Adulto'],
    ['a count of them', adult, true, 'Adultos'],
    [
      'a traveller with two properties',
      adult.copyWith({ properties: [inapam, student] }),
      false,
      'Adulto (INA, EST)',
    ],
    ['a count of such travellers', senior, true, 'Adultos mayores (INA)'],
  ])('%s', (_case, type, plural, label) => {
    expect(passengerTypeLabel(type, plural)).toBe(label);
  });

  // Nobody is selected in this state, so the answer comes from the types on offer alone; a label
  // that matches no type gives false rather than an error.
  it('reads whether a type offers a property from the first type of that label', () => {
    const state = form({});
    expect([
      typeOffersProperty(state, 'Adulto mayor', 'INAPAM'),
      typeOffersProperty(state, 'Adulto', 'INAPAM'),
      typeOffersProperty(state, 'Nadie', 'INAPAM'),
    ]).toEqual([true, false, false]);
  });
});
