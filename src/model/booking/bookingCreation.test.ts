/*
 * Pins the wire form of the requests that create, reset and fill a booking, and the reading of the
 * created booking's id. Several of these records spell their id keys differently, so the tests
 * compare exact keys and not just values. The last group feeds chosen seats through
 * `addBookingTicketsAncillariesInputOf` and checks how they are filtered, grouped and ordered.
 */
import { PassengerTypeWithIds } from '@/model/user/account';
import {
  BuyerInput,
  CreateBookingInput,
  CreateBookingOutput,
  ResetBookingInput,
  addBookingTicketsAncillariesInputOf,
} from './bookingCreation';

const adult = PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: [] });

/**
 * Only the session id varies between calls, so a difference between two results can come from
 * nothing else.
 */
function creation(sessionId: string) {
  return CreateBookingInput.create({
    googleAnalyticsClientId: '',
    params: {},
    passengers: [adult, adult],
    salesChannelID: 'channel-1',
    sessionId,
    source: 'android',
    userAgent: 'panther',
    clientVersion: '4.2.5',
  });
}

describe('CreateBookingInput', () => {
  it('writes the eight keys in the order the backend receives them', () => {
    const json = creation('5f0c1c1e-0000-4000-8000-000000000001').toJson();

    // `toEqual` on objects ignores key order, so the order is checked here on the list of keys and
    // the values separately below.
    expect(Object.keys(json)).toEqual([
      'googleAnalyticsClientID',
      'params',
      'passengers',
      'salesChannelID',
      'sessionID',
      'source',
      'userAgent',
      'clientVersion',
    ]);
    // The empty client id and the empty `params` are written as they are and not left out. The two
    // equal passengers also stay two entries, one for each traveller.
    expect(json).toEqual({
      googleAnalyticsClientID: '',
      params: {},
      passengers: [
        { typeID: 'adult', propertyIDs: [] },
        { typeID: 'adult', propertyIDs: [] },
      ],
      salesChannelID: 'channel-1',
      sessionID: '5f0c1c1e-0000-4000-8000-000000000001',
      source: 'android',
      userAgent: 'panther',
      clientVersion: '4.2.5',
    });
  });

  it('names its fields by the class spelling in the text form', () => {
    // The text form uses field names, not wire names: `googleAnalyticsClientId` here, but
    // `googleAnalyticsClientID` in the JSON. The empty value leaves nothing between the colon and
    // the comma.
    expect(String(creation('s'))).toMatch(/^CreateBookingInput\(googleAnalyticsClientId: , params: \{\}, /);
    // `salesChannelID` reads the same in both forms, while `sessionId` differs from its wire name
    // `sessionID`.
    expect(String(creation('s'))).toContain('salesChannelID: channel-1, sessionId: s, ');
  });

  it('two creations with different session ids are unequal', () => {
    // Each call builds a new object, so the second expectation shows that equality goes by content
    // and not by identity.
    expect(creation('a').equals(creation('b'))).toBe(false);
    expect(creation('a').equals(creation('a'))).toBe(true);
  });
});

describe('CreateBookingOutput.fromJson', () => {
  it('reads the id under "ID"', () => {
    expect(CreateBookingOutput.fromJson({ ID: 'booking-9' }).id).toBe('booking-9');
  });

  it.each([
    ['the lower-case key', { id: 'booking-9' }],
    ['a null', { ID: null }],
    ['a number', { ID: 9 }],
  ])('fails on %s', (_case, json) => {
    // The key is case-sensitive, and the value must already be text: the number 9 is not turned
    // into `'9'`.
    expect(() => CreateBookingOutput.fromJson(json)).toThrow();
  });
});

describe('small inputs', () => {
  it('ResetBookingInput writes only "ID"', () => {
    // The field is called `id` in code but is written in capitals, like the id read from a created
    // booking.
    expect(ResetBookingInput.create({ id: 'b1' }).toJson()).toEqual({ ID: 'b1' });
  });

  it('BuyerInput always writes isPassenger, also when false', () => {
    const buyer = BuyerInput.create({
      firstName: 'Ana',
      lastName: 'Ruiz',
      email: 'a@x.mx',
      phone: '',
      isPassenger: false,
    });
    // The false flag and the empty phone are both written, so the receiver sees a definite value
    // for every field.
    expect(buyer.toJson()).toEqual({
      firstName: 'Ana',
      lastName: 'Ruiz',
      email: 'a@x.mx',
      phone: '',
      isPassenger: false,
    });
  });
});

describe('addBookingTicketsAncillariesInputOf', () => {
  it.each([
    {
      name: 'two paid seats on one ticket give one ticket with two add-ons',
      seats: [
        { ticketId: 't1', ancillaryId: 'seat-addon', price: 5000 },
        { ticketId: 't1', ancillaryId: 'seat-addon', price: 2500 },
      ],
      tickets: [
        {
          id: 't1',
          ancillaries: [
            { id: 'seat-addon', quantity: 1 },
            { id: 'seat-addon', quantity: 1 },
          ],
        },
      ],
    },
    {
      name: 'a ticket whose seats are free does not appear',
      seats: [
        { ticketId: 't1', ancillaryId: 'seat-addon', price: 0 },
        { ticketId: 't2', ancillaryId: 'seat-addon', price: 1 },
      ],
      tickets: [{ id: 't2', ancillaries: [{ id: 'seat-addon', quantity: 1 }] }],
    },
    {
      name: 'tickets keep the order of their first paid seat',
      seats: [
        { ticketId: 't2', ancillaryId: 'a', price: 100 },
        { ticketId: 't1', ancillaryId: 'a', price: 100 },
        { ticketId: 't2', ancillaryId: 'a', price: 100 },
      ],
      tickets: [
        {
          id: 't2',
          ancillaries: [
            { id: 'a', quantity: 1 },
            { id: 'a', quantity: 1 },
          ],
        },
        { id: 't1', ancillaries: [{ id: 'a', quantity: 1 }] },
      ],
    },
  ])('$name', ({ seats, tickets }) => {
    // The second case marks the boundary: price 0 drops the seat and its ticket, price 1 keeps it.
    // In the third, seats for t2, t1 and t2 give t2 with two add-ons, then t1 with one. Equal
    // add-ons are repeated with quantity 1 and not summed.
    expect(addBookingTicketsAncillariesInputOf('b1', seats).toJson()).toEqual({ id: 'b1', tickets });
  });
});
