/*
 * These tests check that passenger types come out in a fixed order, that their properties are
 * merged, and that one seeding call fills both the city booking and the intercity search. The
 * seeding cases run against real controllers and read the resulting state back, so a change in how
 * either controller stores its passengers can fail them too. Small factories build the types and
 * properties, and the three shared properties have labels whose alphabetical order differs from
 * the order in which the types supply them.
 */
import { CityBookingController } from '@/city/controllers/CityBookingController';
import { PassengerProperty, PassengerType } from '@/model/user/account';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { SearchFormController } from '@/travel/controllers/SearchFormController';
import { seedDefaultPassengers, sortPassengerTypes } from './passengerSeeding';

const property = (id: string, label: string) =>
  PassengerProperty.create({ id, name: id, label, description: '', abbreviation: '', isRequired: false });

/**
 * The id is derived from the name, which is why the seeding tests can expect `type-adult` as the
 * traveller's type.
 */
const type = (name: string, properties: PassengerProperty[] = []) =>
  PassengerType.create({
    id: `type-${name}`,
    name,
    label: name,
    labelPlural: name,
    description: '',
    abbreviation: '',
    properties,
  });

const student = property('student', 'Estudiante');
const teacher = property('teacher', 'Maestro');
const disabled = property('disabled', 'Discapacidad');

describe('sortPassengerTypes', () => {
  // The position is an index into a fixed list, and an unknown name gets -1. So pet, adult, child,
  // driver score 3, 0, 1, -1 and driver leads; guest and staff tie at -1 and keep their given
  // order.
  it.each([
    { given: ['pet', 'adult', 'child', 'driver'], sorted: ['driver', 'adult', 'child', 'pet'] },
    { given: ['senior', 'child', 'adult'], sorted: ['adult', 'child', 'senior'] },
    { given: ['guest', 'pet', 'staff'], sorted: ['guest', 'staff', 'pet'] },
  ])('orders $given as $sorted', ({ given, sorted }) => {
    expect(sortPassengerTypes(given.map((name) => type(name))).types.map((t) => t.name)).toEqual(sorted);
  });

  it('gathers every property once, equal ones merged, ordered by label', () => {
    const types = [
      type('adult', [teacher, student]),
      type('senior', [student, disabled]),
      type('child', [student]),
    ];
    // The sorted types yield teacher, then student three times, then disabled; after merging, the
    // labels order them Discapacidad, Estudiante, Maestro.
    expect(sortPassengerTypes(types).properties).toEqual([disabled, student, teacher]);
  });
});

describe('seedDefaultPassengers', () => {
  // The repositories are empty objects, so these tests hold only while construction and seeding
  // call nothing on them.
  const targets = () => ({
    cityBooking: new CityBookingController(
      {} as CityBookingRepository,
      {} as CheckoutRepository,
      {} as UserBookingsRepository,
    ),
    searchForm: new SearchFormController(),
  });

  it('gives the city booking the sorted types and one adult, and seeds the search with one adult', () => {
    const t = targets();
    seedDefaultPassengers([type('pet'), type('adult', [student])], t);
    expect(t.cityBooking.passengerTypes.map((p) => p.name)).toEqual(['adult', 'pet']);
    expect(t.cityBooking.state.passengers.map((p) => p.toJson())).toEqual([
      { typeID: 'type-adult', propertyIDs: [] },
    ]);
    expect(t.searchForm.state.passengerTypes.map((p) => p.name)).toEqual(['adult', 'pet']);
    expect(t.searchForm.state.passengerProperties).toEqual([student]);
  });

  it('without an adult type keeps the city travellers and leaves the intercity search unseeded', () => {
    const t = targets();
    seedDefaultPassengers([type('adult')], t);
    // Taken after a successful first seeding, so the identity check below shows that the second
    // call left the search state untouched.
    const searchBefore = t.searchForm.state;
    seedDefaultPassengers([type('pet'), type('child')], t);
    expect(t.cityBooking.passengerTypes.map((p) => p.name)).toEqual(['child', 'pet']);
    expect(t.cityBooking.state.passengers.map((p) => p.typeId)).toEqual(['type-adult']);
    expect(t.searchForm.state).toBe(searchBefore);
  });
});
