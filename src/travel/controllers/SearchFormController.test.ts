import { freshSearchFormState } from '@/travel/state/booking';
import { PassengerProperty, PassengerType } from '@/model/user/account';
import { SearchFormController } from './SearchFormController';

const student = PassengerProperty.create({
  id: 'p1',
  name: 'student',
  label: 'Estudiante',
  description: '',
  abbreviation: 'EST',
  isRequired: false,
});
const type = (name: string, label: string) =>
  PassengerType.create({
    id: name,
    name,
    label,
    labelPlural: `${label}s`,
    description: '',
    abbreviation: label.slice(0, 3),
    properties: [student],
  });

describe('SearchFormController', () => {
  it('seeds one adult without properties, empty lists for the other types and every property off', () => {
    const controller = new SearchFormController();
    controller.seedSearchPassengers([type('adult', 'Adulto'), type('child', 'Niño')], [student]);
    const state = controller.state;
    expect(state.selectedPassengers['Adulto']?.map((p) => [p.name, p.properties.length])).toEqual([
      ['adult', 0],
    ]);
    expect(state.selectedPassengers['Niño']).toEqual([]);
    expect(state.enabledProperties).toEqual({ Estudiante: false });
    expect(state.passengerTypes.map((p) => p.name)).toEqual(['adult', 'child']);
  });

  it.each([
    ['a past departure moves to today', new Date(2026, 0, 1), null, new Date(2026, 0, 10), null],
    ['a future departure stays', new Date(2026, 0, 20), null, new Date(2026, 0, 20), null],
    [
      'a past return moves to today too',
      new Date(2026, 0, 1),
      new Date(2026, 0, 5),
      new Date(2026, 0, 10),
      new Date(2026, 0, 10),
    ],
  ])('%s', (_name, departure, back, expectedDeparture, expectedReturn) => {
    const controller = new SearchFormController(
      freshSearchFormState(departure).copyWith({ departureDate: departure, returnDate: back }),
    );
    controller.refreshSearchDates(new Date(2026, 0, 10, 15, 30));
    expect(controller.state.departureDate).toEqual(expectedDeparture);
    expect(controller.state.returnDate ?? null).toEqual(expectedReturn);
  });
});
