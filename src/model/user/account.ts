import { dataClass, t, type DataOf } from '@/model/core';

/** A phone number of the account; missing parts read as "" and false. */
export const PhoneNumber = dataClass('PhoneNumber', {
  number: t.text().default(''),
  countryCode: t.text().default(''),
  isVerified: t.bool().default(false),
});
export type PhoneNumber = DataOf<typeof PhoneNumber>;

/** The rider's membership of a client company; `qrCode` is shown as the rider's corporate QR code. */
export const UserBusinessCustomer = dataClass('UserBusinessCustomer', {
  id: t.text(),
  qrCode: t.text(),
});
export type UserBusinessCustomer = DataOf<typeof UserBusinessCustomer>;

/** The signed-in user's account ("userAccount" of "GetUserAccount"; persisted as "user_account"). */
export const UserAccountOutput = dataClass('UserAccountOutput', {
  id: t.text(),
  /** "" when the account has no wallet. */
  walletId: t.text().key('walletID').default(''),
  email: t.text().default(''),
  firstName: t.text().default(''),
  lastName: t.text().default(''),
  /** "dd/MM/yyyy" as the profile screen writes it, kept as received. */
  dob: t.text().default(''),
  /** "female", "male", "other" or "notSharing", kept as received. */
  gender: t.text().default(''),
  emailVerified: t.bool().default(false),
  phoneNumberV2: t.of(PhoneNumber).optional(),
  businessCustomer: t.of(UserBusinessCustomer).optional(),
});
export type UserAccountOutput = DataOf<typeof UserAccountOutput>;

/** An optional attribute that a traveller of a passenger type may have. */
export const PassengerProperty = dataClass('PassengerProperty', {
  id: t.text(),
  name: t.text(),
  label: t.text(),
  description: t.text(),
  abbreviation: t.text(),
  isRequired: t.bool().key('required'),
});
export type PassengerProperty = DataOf<typeof PassengerProperty>;

/** A passenger type; `name` is the backend's key ("adult", "child", "senior", "pet"). */
export const PassengerType = dataClass('PassengerType', {
  id: t.text(),
  name: t.text(),
  label: t.text(),
  labelPlural: t.text(),
  description: t.text(),
  abbreviation: t.text(),
  properties: t.list(t.of(PassengerProperty)),
});
export type PassengerType = DataOf<typeof PassengerType>;

/** "passengerTypes" of "GetPassengerTypes"; persisted as "passenger_types". The name is the backend's. */
export const PassegerTypesOutput = dataClass('PassegerTypesOutput', {
  items: t.list(t.of(PassengerType)),
});
export type PassegerTypesOutput = DataOf<typeof PassegerTypesOutput>;

/** One traveller of the booking-creation and add-trip inputs. */
export const PassengerTypeWithIds = dataClass('PassengerTypeWithIds', {
  typeId: t.text().key('typeID'),
  propertyIds: t.list(t.text()).key('propertyIDs'),
});
export type PassengerTypeWithIds = DataOf<typeof PassengerTypeWithIds>;

/** The traveller for a passenger type, with the ids of all its properties in their order. */
export function passengerTypeWithIdsOf(type: PassengerType): PassengerTypeWithIds {
  return PassengerTypeWithIds.create({
    typeId: type.id,
    propertyIds: type.properties.map((property) => property.id),
  });
}

/** One traveller of the trip-segment search input. */
export const PassengerTypeWithIdsV2 = dataClass('PassengerTypeWithIdsV2', {
  typeId: t.text().key('typeID'),
});
export type PassengerTypeWithIdsV2 = DataOf<typeof PassengerTypeWithIdsV2>;

export function passengerTypeWithIdsV2Of(type: PassengerType): PassengerTypeWithIdsV2 {
  return PassengerTypeWithIdsV2.create({ typeId: type.id });
}

/** The profile screen's "ChangeUserAccountDetails" input; an untouched group stays null. */
export const ChangeUserDetailsInput = dataClass('ChangeUserDetailsInput', {
  firstName: t.text().optional(),
  lastName: t.text().optional(),
  dob: t.text().optional(),
  gender: t.text().optional(),
});
export type ChangeUserDetailsInput = DataOf<typeof ChangeUserDetailsInput>;

/**
 * The "searchDate" of "GetPassengerTypes": the moment in UTC with milliseconds, then the microseconds'
 * three digits only when they are not zero, and "Z" (2025-01-31T18:05:09.120Z).
 */
export function toQueryDateTime(moment: Date, microseconds = 0): string {
  const iso = moment.toISOString();
  const micros = Math.trunc(microseconds) % 1000;
  return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}
