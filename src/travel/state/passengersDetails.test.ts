/*
 * Checks the blank name entry built from a ticket: it takes over the passenger id and type, and
 * both names start pure, so nothing counts as typed yet.
 */
import { PassengerType } from '@/model/user/account';
import { passengerTypesJson } from '@/model/user/userTestSupport';
import { BookingTicket } from './booking';
import { passengerDetailsOf } from './passengersDetails';

const adult = PassengerType.fromJson(passengerTypesJson().items[0]);

describe('PassengerDetails', () => {
  it('starts from the ticket’s traveller with untouched names', () => {
    const ticket = BookingTicket.create({
      ticketId: 't1',
      checkedIn: false,
      seatId: '',
      seatLabel: '',
      subtotal: 45000,
      vat: 7200,
      passengerId: 'p-9',
      passengerType: adult,
    });
    const details = passengerDetailsOf(ticket);
    expect([details.id, details.passengerType, details.firstName.pure, details.lastName.pure]).toEqual([
      'p-9',
      adult,
      true,
      true,
    ]);
    // The two inputs are told apart only by this flag, so swapping it would treat a surname as a
    // first name.
    expect([details.firstName.isFirstName, details.lastName.isFirstName]).toEqual([true, false]);
  });
});
