/*
 * Checks that the account, passenger-type and profile-change classes read backend objects and
 * write them back without loss, and that a query moment prints as UTC text. Sample objects come
 * from the test-support functions, and single keys are overridden or left out to reach the edge
 * cases. Reading goes through `fromJson` and writing through `toJson`, so the key names on the
 * wire are checked along with the values.
 */
import {
  ChangeUserDetailsInput,
  PassegerTypesOutput,
  PassengerProperty,
  PassengerType,
  passengerTypeWithIdsOf,
  passengerTypeWithIdsV2Of,
  toQueryDateTime,
  UserAccountOutput,
} from './account';
import { accountJson, passengerTypesJson } from './userTestSupport';

/**
 * Passes through real JSON text, not just the `toJson` object, so a value that JSON cannot carry,
 * such as undefined, would be lost here and show up in the comparison.
 */
const roundTrip = <T extends { toJson(): unknown }>(read: (json: unknown) => T, value: T): T =>
  read(JSON.parse(JSON.stringify(value.toJson())));

describe('UserAccountOutput', () => {
  it('reads the backend object and survives a JSON round trip', () => {
    const account = UserAccountOutput.fromJson(accountJson());
    expect(account.walletId).toBe('wallet-1');
    expect(account.phoneNumberV2?.number).toBe('5512345678');
    expect(account.businessCustomer?.qrCode).toBe('QR-123');
    expect(roundTrip((j) => UserAccountOutput.fromJson(j), account).equals(account)).toBe(true);
    // Array equality respects order, so this fixes both the names and the sequence of the written
    // keys.
    expect(Object.keys(account.toJson())).toEqual([
      'id',
      'walletID',
      'email',
      'firstName',
      'lastName',
      'dob',
      'gender',
      'emailVerified',
      'phoneNumberV2',
      'businessCustomer',
    ]);
  });

  it('takes the defaults for missing optional values', () => {
    // An empty phone object still gives a phone number filled with defaults, while null gives
    // null; the two must not be merged.
    const account = UserAccountOutput.fromJson({ id: 'user-2', phoneNumberV2: {} });
    expect(account.walletId).toBe('');
    expect(account.toJson()).toMatchObject({ walletID: '', email: '', emailVerified: false });
    expect(account.phoneNumberV2?.toJson()).toEqual({ number: '', countryCode: '', isVerified: false });
    expect(UserAccountOutput.fromJson({ id: 'u', phoneNumberV2: null }).phoneNumberV2).toBeNull();
    expect(String(account)).toContain('walletId: ,');
  });

  // `email` and `emailVerified` have defaults, but a default only stands in for a missing value:
  // one of the wrong type still fails.
  it.each([
    ['id missing', { email: 'a' }],
    ['id a number', { id: 7 }],
    ['email not a text', { id: 'u', email: 3 }],
    ['emailVerified a text', { id: 'u', emailVerified: 'yes' }],
    ['phone not an object', { id: 'u', phoneNumberV2: '55' }],
    ['business customer without qrCode', { id: 'u', businessCustomer: { id: 'bc' } }],
  ])('fails to read with %s', (_case, json) => {
    expect(() => UserAccountOutput.fromJson(json)).toThrow();
  });
});

describe('passenger types', () => {
  it('reads and round-trips, keeping isRequired under the key "required"', () => {
    const types = PassegerTypesOutput.fromJson(passengerTypesJson());
    const property = types.items[0]?.properties[0];
    expect(property?.isRequired).toBe(false);
    expect(property?.toJson()).toHaveProperty('required', false);
    expect(String(property)).toContain('isRequired: false');
    expect(roundTrip((j) => PassegerTypesOutput.fromJson(j), types).equals(types)).toBe(true);
    // The sample property is not required, so a reader that gave false every time would pass the
    // checks above; true is tried as well.
    const required = PassengerProperty.fromJson({
      ...passengerTypesJson().items[0].properties[0],
      required: true,
    });
    expect(roundTrip((j) => PassengerProperty.fromJson(j), required).isRequired).toBe(true);
  });

  // The override comes after the spread, so undefined replaces the sample's value. `properties`
  // has no default and does not fall back to an empty list.
  it.each([
    ['a missing labelPlural', { ...passengerTypesJson().items[1], labelPlural: undefined }],
    ['properties missing', { ...passengerTypesJson().items[1], properties: undefined }],
    ['a property that is not an object', { ...passengerTypesJson().items[1], properties: ['p'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => PassengerType.fromJson(json)).toThrow();
  });

  it('makes the travellers of the booking and search inputs', () => {
    // Relies on the sample listing the adult type first and the pet type second.
    const [adult, pet] = PassegerTypesOutput.fromJson(passengerTypesJson()).items;
    expect(passengerTypeWithIdsOf(adult).toJson()).toEqual({
      typeID: 'type-adult',
      propertyIDs: ['p-student'],
    });
    expect(passengerTypeWithIdsOf(pet).toJson()).toEqual({ typeID: 'type-pet', propertyIDs: [] });
    expect(passengerTypeWithIdsV2Of(adult).toJson()).toEqual({ typeID: 'type-adult' });
  });
});

describe('ChangeUserDetailsInput', () => {
  // `toEqual` overlooks undefined but not null, so a group left out of the output would fail here.
  it('writes all four keys, untouched groups as null', () => {
    expect(ChangeUserDetailsInput.create({ firstName: 'Luz', lastName: 'Pérez' }).toJson()).toEqual({
      firstName: 'Luz',
      lastName: 'Pérez',
      dob: null,
      gender: null,
    });
  });
});

describe('toQueryDateTime', () => {
  // Each moment carries its own offset or is built with `Date.UTC`, so the machine's time zone has
  // no effect. 10:20:30 at -06:00 is 16:20:30 in UTC; 5 microseconds are padded to "005" after the
  // milliseconds "000", giving ".000005Z".
  it.each([
    [
      'a moment given with an offset',
      new Date('2024-03-05T10:20:30.000-06:00'),
      0,
      '2024-03-05T16:20:30.000Z',
    ],
    [
      'microseconds that are not zero',
      new Date('2024-03-05T10:20:30.000-06:00'),
      5,
      '2024-03-05T16:20:30.000005Z',
    ],
    ['milliseconds', new Date(Date.UTC(2025, 0, 31, 18, 5, 9, 120)), 0, '2025-01-31T18:05:09.120Z'],
    ['a day change across UTC', new Date('2024-12-31T22:00:00.000-06:00'), 0, '2025-01-01T04:00:00.000Z'],
  ])('writes %s', (_case, moment, micros, expected) => {
    expect(toQueryDateTime(moment, micros)).toBe(expected);
  });
});
