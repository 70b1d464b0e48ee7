import { PassengerProperty, PassengerType } from '@/model/user/account';
import { seedDefaultPassengers, sortPassengerTypes } from './passengerSeeding';

const property = (id: string, label: string) =>
  PassengerProperty.create({ id, name: id, label, description: '', abbreviation: '', isRequired: false });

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
    expect(sortPassengerTypes(types).properties).toEqual([disabled, student, teacher]);
  });
});

describe('seedDefaultPassengers', () => {
  const targets = () => {
    const calls: string[] = [];
    return {
      calls,
      cityBooking: {
        setPassengerTypes: (types: readonly PassengerType[]) =>
          void calls.push(`city ${types.map((t) => t.name).join(',')}`),
      },
      searchForm: {
        seedSearchPassengers: (types: readonly PassengerType[], properties: readonly PassengerProperty[]) =>
          void calls.push(
            `search ${types.map((t) => t.name).join(',')} / ${properties.map((p) => p.id).join(',')}`,
          ),
        refreshSearchDates: () => undefined,
      },
    };
  };

  it('hands both searches the sorted types, the city booking first', () => {
    const t = targets();
    seedDefaultPassengers([type('pet'), type('adult', [student])], t);
    expect(t.calls).toEqual(['city adult,pet', 'search adult,pet / student']);
  });

  it('without an adult type leaves the intercity search unseeded', () => {
    const t = targets();
    seedDefaultPassengers([type('pet'), type('child')], t);
    expect(t.calls).toEqual(['city child,pet']);
  });
});
