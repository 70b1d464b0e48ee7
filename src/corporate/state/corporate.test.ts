/*
 * Pins down the small rules of the corporate state: what a new booking state holds, when two
 * values count as equal, and the exact text of addresses and of the contact form. The strings are
 * compared character by character, including spaces that are easy to lose in an edit.
 */
import { TeamPlace } from '@/model/corporate/teamPlaces';
import { FailureType } from '@/model/enums';
import { OperationFailure, Result } from '@/model/result';
import { PlaceAddress } from '@/model/user/userBookings';
import {
  bookedPlaceDescription,
  CorporateContactForm,
  freshTeamBookingState,
  TeamBookingBlocPlace,
  teamPlaceDescription,
} from './corporate';

describe('TeamBookingState', () => {
  // Months count from zero, so this is 1 March 2025 at 08:00 local time.
  const now = new Date(2025, 2, 1, 8, 0);

  it('starts with nothing chosen, equal to another only when built at the same instant', () => {
    const state = freshTeamBookingState(now);
    expect([state.selectedTrip.case, state.bookingId.case, state.page, state.total]).toEqual([
      'empty',
      'empty',
      1,
      0,
    ]);
    // The copied Date is another object with the same instant, so equality goes by time and not by
    // reference; one millisecond more breaks it.
    expect(state.equals(freshTeamBookingState(new Date(now)))).toBe(true);
    expect(state.equals(freshTeamBookingState(new Date(now.getTime() + 1)))).toBe(false);
  });

  // Each state wraps the failure in a new Result, yet sharing the failure makes them equal. Two
  // failures of the same type are still different, so a repeated refusal counts as a new state.
  it('compares overlap failures by the failure they hold', () => {
    const overlap = new OperationFailure(FailureType.other);
    const withFailure = (failure: OperationFailure) =>
      freshTeamBookingState(now).copyWith({ selectedTrip: Result.failure(failure) });
    expect(withFailure(overlap).equals(withFailure(overlap))).toBe(true);
    expect(withFailure(overlap).equals(withFailure(new OperationFailure(FailureType.other)))).toBe(false);
  });
});

describe('corporate place descriptions', () => {
  // The second row keeps its leading space: an empty street line is not trimmed or skipped.
  it.each([
    [{ line1: 'Av. Juárez 10', cityName: 'Puebla', zipCode: '72000' }, 'Av. Juárez 10 Puebla, CP 72000'],
    [{ line1: '', cityName: 'Puebla', zipCode: '72000' }, ' Puebla, CP 72000'],
  ])('a company station at %j reads "%s"', (address, description) => {
    expect(teamPlaceDescription(TeamPlace.fromJson({ id: 'p', name: 'P', address }))).toBe(description);
  });

  it('an earlier booking’s place reads its address, or "-" without one', () => {
    const address = PlaceAddress.create({
      line1: 'Calle 5',
      cityName: 'Tlaxcala',
      zipCode: '90000',
      stateCode: 'TLX',
      countryCode: 'MX',
    });
    // Unlike a company station, this text has no CP before the postal code, and the state and
    // country codes are left out.
    expect(bookedPlaceDescription(address)).toBe('Calle 5 Tlaxcala, 90000');
    expect(bookedPlaceDescription(null)).toBe('-');
  });

  it('writes a place as exactly its three keys', () => {
    const json = TeamBookingBlocPlace.create({ id: 'p', name: 'Planta', description: '-' }).toJson();
    expect(json).toEqual({ id: 'p', name: 'Planta', description: '-' });
  });
});

describe('CorporateContactForm', () => {
  const form = () =>
    CorporateContactForm.create({
      email: 'rh@empresa.mx',
      name: 'Ana',
      web: 'empresa.mx',
      position: 'RH',
      employees: 1200,
      city: 'Puebla',
    });

  // The block ends with a line break followed by four spaces, because the lines are joined with
  // breaks between them and none after the last.
  it('prints a block whose last line is four spaces without a line break', () => {
    expect(String(form())).toBe(
      '    {\n      email: rh@empresa.mx, \n      name: Ana, \n      web: empresa.mx, \n' +
        '      position: RH, \n      employees: 1200, \n      city: Puebla\n    }\n    ',
    );
  });

  // Two forms with the same content stay different, which separates this class from the states
  // compared by value above.
  it('is equal only to itself', () => {
    const one = form();
    expect(one.equals(one)).toBe(true);
    expect(one.equals(form())).toBe(false);
  });
});
