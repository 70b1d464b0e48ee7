/*
 * Exercises the search form controller through its public operations and reads the outcome from
 * its state. Most tests start from a form dated 10 January 2026 that has been seeded with four
 * traveller types and two properties, which leaves one adult selected. Seeding has to come first,
 * since a traveller can be added only for a type the state already knows. Travellers, property
 * switches, places and dates are then changed in turn, with logged interactions collected in an
 * array and explicit dates in place of the clock.
 */
import { BasePlaceSuggestion } from '@/model/city/places';
import type { InteractionEvent } from '@/shell/analytics';
import { inapam, passengerType, student } from '@/travel/state/bookingTestSupport';
import { freshSearchFormState, passengerCount, selectedPassengerList } from '@/travel/state/searchForm';
import { SearchFormController } from './SearchFormController';

/**
 * Types and properties carry both a name and a label: the controller looks for the name 'adult'
 * when seeding, while its setters take labels such as 'Adulto' or 'Estudiante'.
 */
const adult = passengerType('adult', [student]);
const senior = passengerType('senior', [inapam, student]);
const child = passengerType('child', [student]);
const pet = passengerType('pet');
const types = [adult, child, senior, pet];
const properties = [inapam, student];

/**
 * Builds a new object on each call, so two places with the same code are equal by value but not
 * the same instance.
 */
const place = (code: string) => BasePlaceSuggestion.create({ id: code, param: code, name: code, code });

/**
 * Months count from 0, so this is 10 January. The recorder is passed as a function because the
 * controller asks for its analytics anew each time it logs.
 */
function seeded() {
  const interactions: InteractionEvent[] = [];
  const analytics = {
    logInteraction: (event: InteractionEvent) => {
      interactions.push(event);
      return Promise.resolve();
    },
  };
  const controller = new SearchFormController(freshSearchFormState(new Date(2026, 0, 10)), () => analytics);
  controller.seedSearchPassengers(types, properties);
  return { controller, interactions };
}

/** The travellers as "label:properties" texts. */
const travellers = (controller: SearchFormController) =>
  selectedPassengerList(controller.state).map(
    (traveller) => `${traveller.label}:${traveller.properties.map((p) => p.abbreviation).join('+')}`,
  );

describe('SearchFormController seeding', () => {
  it('a fresh form has no travellers; seeding chooses one adult without properties and turns every switch off', () => {
    const controller = new SearchFormController(freshSearchFormState(new Date(2026, 0, 10, 9)));
    expect(passengerCount(controller.state)).toBe(0);
    // The form was created at nine in the morning, yet the departure is midnight of that day: the
    // time is dropped.
    expect(controller.state.departureDate).toEqual(new Date(2026, 0, 10));

    controller.seedSearchPassengers(types, properties);

    expect(travellers(controller)).toEqual(['Adulto:']);
    // An unselected type gets an empty list rather than a missing key.
    expect(controller.state.selectedPassengers['Niño']).toEqual([]);
    expect(controller.state.enabledProperties).toEqual({ INAPAM: false, Estudiante: false });
  });

  it('types without one named "adult" seed no traveller', () => {
    const controller = new SearchFormController();
    controller.seedSearchPassengers([child, pet], []);
    expect(passengerCount(controller.state)).toBe(0);
  });

  it('seeding again replaces the travellers and switches but keeps places and dates', () => {
    const { controller } = seeded();
    controller.setOrigin(place('PUE'));
    controller.setPassengerCount('Niño', 1);
    controller.setPropertyEnabled('INAPAM', true);
    controller.seedSearchPassengers(types, properties);
    expect(travellers(controller)).toEqual(['Adulto:']);
    expect(controller.state.enabledProperties['INAPAM']).toBe(false);
    expect(controller.state.originPlace?.code).toBe('PUE');
  });
});

describe('SearchFormController travellers', () => {
  // Only the comparison with the current number matters. At two children, -1 is below 2 and
  // removes one, not three; the one removed is the last, so the student at index 0 stays.
  it('adds or removes one traveller per call, the last of its type, whatever the count', () => {
    const { controller } = seeded();
    controller.setPassengerCount('Niño', 1);
    controller.setPassengerCount('Niño', 2);
    controller.setPassengerProperty('Niño', 'Estudiante', 0, child.copyWith({ properties: [student] }));

    controller.setPassengerCount('Niño', -1);

    expect(travellers(controller)).toEqual(['Adulto:', 'Niño:EST']);
  });

  it('adds nobody past 5 travellers, pets included', () => {
    const { controller } = seeded();
    // Each count is one above the pets present (1 against 0, then 2 against 1), so each call adds
    // one. With the seeded adult that makes 5, and the two calls after the loop are refused.
    for (let i = 0; i < 4; i += 1) controller.setPassengerCount('Mascota', i + 1);
    controller.setPassengerCount('Adulto', 2);
    controller.setPassengerCount('Niño', 1);
    expect(passengerCount(controller.state)).toBe(5);
  });

  it('keeps the last adult-like traveller; children and pets go down to none', () => {
    const { controller } = seeded();
    controller.setPassengerCount('Adulto mayor', 1);
    controller.setPassengerCount('Niño', 1);
    // The adult may go because a senior remains. The senior is then the last adult-like traveller,
    // so the next call changes nothing, while the child can still drop to none.
    controller.setPassengerCount('Adulto', 0);
    controller.setPassengerCount('Adulto mayor', 0);
    controller.setPassengerCount('Niño', 0);
    expect(travellers(controller)).toEqual(['Adulto mayor:']);
  });

  it('logs how many travellers hold the property just ticked', () => {
    const { controller, interactions } = seeded();
    controller.setPassengerCount('Adulto mayor', 1);
    controller.setPassengerProperty('Adulto', 'Estudiante', 0, adult.copyWith({ properties: [student] }));
    controller.setPassengerProperty(
      'Adulto mayor',
      'Estudiante',
      0,
      senior.copyWith({ properties: [student] }),
    );
    // The value counts holders across all types after the change is applied, so the second event
    // already includes the senior and reads 2. The label sent is the property's name, not the text
    // shown on the form.
    expect(interactions).toEqual([
      { category: 'search', action: 'properties', label: 'student', value: '1' },
      { category: 'search', action: 'properties', label: 'student', value: '2' },
    ]);
  });

  it('switching a property off takes it from every traveller of every type; on changes none', () => {
    const { controller } = seeded();
    controller.setPassengerCount('Adulto mayor', 1);
    controller.setPassengerProperty('Adulto', 'Estudiante', 0, adult.copyWith({ properties: [student] }));
    controller.setPassengerProperty(
      'Adulto mayor',
      'INAPAM',
      0,
      senior.copyWith({ properties: [inapam, student] }),
    );
    controller.setPropertyEnabled('INAPAM', true);
    expect(travellers(controller)).toEqual(['Adulto:EST', 'Adulto mayor:INA+EST']);

    // Only the named property is filtered out: the senior held INA+EST and keeps INA, and the
    // INAPAM switch stays on.
    controller.setPropertyEnabled('Estudiante', false);

    expect(travellers(controller)).toEqual(['Adulto:', 'Adulto mayor:INA']);
    expect(controller.state.enabledProperties).toEqual({ INAPAM: true, Estudiante: false });
  });

  it('confirming turns on exactly the switches some traveller holds', () => {
    const { controller } = seeded();
    // Both switches start out disagreeing with the travellers: INAPAM is on with no holder, and
    // Estudiante is off although the adult holds it, since setting a traveller's property leaves
    // the switches alone. Confirming corrects both.
    controller.setPropertyEnabled('INAPAM', true);
    controller.setPassengerProperty('Adulto', 'Estudiante', 0, adult.copyWith({ properties: [student] }));
    controller.confirmPassengers();
    expect(controller.state.enabledProperties).toEqual({ INAPAM: false, Estudiante: true });
  });
});

describe('SearchFormController places and dates', () => {
  const departure = new Date(2026, 0, 20);

  it('a new origin clears the destination; a destination keeps the origin', () => {
    const { controller } = seeded();
    controller.setOrigin(place('PUE'));
    controller.setDestination(place('MEX'));
    // The chosen destination is stored in departurePlace, so that is the field a new origin sets
    // to null.
    expect([controller.state.originPlace?.code, controller.state.departurePlace?.code]).toEqual([
      'PUE',
      'MEX',
    ]);
    controller.setOrigin(place('OAX'));
    expect([controller.state.originPlace?.code, controller.state.departurePlace]).toEqual(['OAX', null]);
  });

  it('a new departure clears a return that still lies after it', () => {
    const { controller } = seeded();
    controller.setDepartureDate(departure);
    controller.setReturnDate(new Date(2026, 0, 25));
    // The return of the 25th would still be valid after the 21st; it is cleared regardless,
    // without comparing the dates.
    controller.setDepartureDate(new Date(2026, 0, 21));
    expect(controller.state.returnDate).toBeNull();
  });

  // Midnight of the 19th is -1 whole day from the departure and is refused, leaving the 24th. Noon
  // of the 19th is half a day before, which truncates to 0 and passes the check for a negative
  // number.
  it.each([
    ['the day before the departure is ignored', new Date(2026, 0, 19), new Date(2026, 0, 24)],
    ['the departure day is taken', new Date(2026, 0, 20), new Date(2026, 0, 20)],
    [
      'less than a whole day before the departure is taken (whole days truncate toward zero)',
      new Date(2026, 0, 19, 12),
      new Date(2026, 0, 19, 12),
    ],
    ['none clears the return', null, null],
  ])('a return of %s', (_case, chosen, expected) => {
    const { controller } = seeded();
    // The departure must be set first because it clears the return. The 24th then serves as the
    // earlier value that shows whether the next call was ignored.
    controller.setDepartureDate(departure);
    controller.setReturnDate(new Date(2026, 0, 24));
    controller.setReturnDate(chosen);
    expect(controller.state.returnDate).toEqual(expected);
  });

  // Each date is compared with 10 January 15:30 on its own. Midnight of the 10th is before that
  // moment, so it is replaced by the start of the same day and comes out equal.
  it.each([
    ['a past departure moves to today', new Date(2026, 0, 1), null, new Date(2026, 0, 10), null],
    ['a departure of today stays today', new Date(2026, 0, 10), null, new Date(2026, 0, 10), null],
    ['a future departure stays', new Date(2026, 0, 20), null, new Date(2026, 0, 20), null],
    [
      'yesterday’s search with a return next week: only the departure moves',
      new Date(2026, 0, 9),
      new Date(2026, 0, 16),
      new Date(2026, 0, 10),
      new Date(2026, 0, 16),
    ],
    [
      'a past return moves to today too',
      new Date(2026, 0, 1),
      new Date(2026, 0, 5),
      new Date(2026, 0, 10),
      new Date(2026, 0, 10),
    ],
  ])('on resume, %s', (_name, departureDate, back, expectedDeparture, expectedReturn) => {
    const controller = new SearchFormController(
      freshSearchFormState(departureDate).copyWith({ departureDate, returnDate: back }),
    );
    controller.refreshSearchDates(new Date(2026, 0, 10, 15, 30));
    expect(controller.state.departureDate).toEqual(expectedDeparture);
    expect(controller.state.returnDate).toEqual(expectedReturn);
  });

  it('a reset gives the form of a fresh start', () => {
    const { controller } = seeded();
    controller.setOrigin(place('PUE'));
    controller.setReturnDate(new Date(2026, 0, 24));
    controller.resetSearchForm(new Date(2026, 0, 12, 8));
    // The reset also drops the seeded types, travellers and switches, as the comparison is with an
    // unseeded form. The hour passed in makes no difference.
    expect(controller.state.equals(freshSearchFormState(new Date(2026, 0, 12)))).toBe(true);
  });

  it('two emissions of equal states notify listeners once', () => {
    const { controller } = seeded();
    const seen: unknown[] = [];
    // Subscribing after the seeding keeps that emission out of the count. The two places are
    // separate objects, so the second call is dropped by value equality, not by identity.
    controller.subscribe((state) => seen.push(state));
    controller.setDestination(place('MEX'));
    controller.setDestination(place('MEX'));
    expect(seen).toHaveLength(1);
  });
});
