/*
 * Checks how enumeration members are turned into texts and back. Texts are decoded through an
 * enumeration's wire table, and members are written either through such a table or by their index.
 * Two further lookups answer with a default member where the decoders would throw, and the last
 * suite covers order, index, printed form and refused names. Expected texts are spelled out as
 * literals, so changing a tested text in an enum module fails a case here.
 */
import { defineEnum } from '@/model/core';
import {
  Amenity,
  AppProduct,
  BannerType,
  BookingVertical,
  CancellationReasons,
  CardVerticalInput,
  CellType,
  cellTypeFromName,
  decodeEnumValue,
  decodeEnumValueOrNull,
  encodeEnumValue,
  MivelAccountType,
  MivelTransactionType,
  PaymentMethodDomain,
  PaymentProcessor,
  RefundDestinationInput,
  SeatStatus,
  seatStatusFromName,
  TeamTripType,
  TokenDomainInput,
  UsageDetailName,
  Vertical,
} from '@/model/enums';
import * as bookingsArea from '@/model/enums/userBookings';
import * as searchArea from '@/model/enums/tripSearch';

/**
 * Narrows the optional `wire` table so it can go straight to the decoders. The check is needed
 * because the cast alone would let an enumeration without a table through; it stops the test at
 * the cause.
 */
const wire = <T extends { wire: unknown }>(enumeration: T) => {
  if (!enumeration.wire) throw new Error('no wire table');
  return enumeration.wire as NonNullable<T['wire']>;
};

/**
 * Returns the thrown message so that `toBe` can compare all of it; `toThrow` with a string accepts
 * any message that contains it. A `run` that returns normally gives 'did not fail', which equals
 * none of the expected messages, so a missing error still fails the test.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return 'did not fail';
}

describe('decodeEnumValue', () => {
  it('reads a member from its wire text', () => {
    expect(decodeEnumValue(wire(MivelTransactionType), 'UNKNOWN')).toBe(MivelTransactionType.unknown);
    // The table decides, not an upper-cased member name: 'HOME_PICKUP' reads as `pickup`.
    expect(decodeEnumValue(wire(TeamTripType), 'HOME_PICKUP')).toBe(TeamTripType.pickup);
    expect(decodeEnumValue(wire(BookingVertical), 'RENTAL')).toBe(BookingVertical.rental);
  });

  it.each([
    [
      'an unknown text',
      'OTHER',
      '`OTHER` is not one of the supported values: DEPOSIT, REFUND, WITHDRAWAL, UNKNOWN',
    ],
    [
      'a text in another case',
      'deposit',
      '`deposit` is not one of the supported values: DEPOSIT, REFUND, WITHDRAWAL, UNKNOWN',
    ],
    ['no value', null, 'A value must be provided. Supported values: DEPOSIT, REFUND, WITHDRAWAL, UNKNOWN'],
    [
      'an absent value',
      undefined,
      'A value must be provided. Supported values: DEPOSIT, REFUND, WITHDRAWAL, UNKNOWN',
    ],
  ])('fails on %s with the exact message', (_case, json, message) => {
    // Null and undefined share one message. The supported texts are expected in a fixed order, so
    // these rows pin that order as well as the texts.
    expect(messageOf(() => decodeEnumValue(wire(MivelTransactionType), json))).toBe(message);
  });

  it('takes the enumeration in place of its table', () => {
    expect(messageOf(() => decodeEnumValue(MivelTransactionType, 'OTHER'))).toBe(
      '`OTHER` is not one of the supported values: DEPOSIT, REFUND, WITHDRAWAL, UNKNOWN',
    );
    expect(decodeEnumValueOrNull(PaymentProcessor, null)).toBeNull();
    // 'travel' is the name of an AppProduct member, yet decoding fails, because names do not stand
    // in for a missing wire table.
    expect(() => decodeEnumValue(AppProduct, 'travel')).toThrow('AppProduct has no wire texts');
  });

  it('reads no value as null in the OrNull form, and still fails on an unknown text', () => {
    expect(decodeEnumValueOrNull(wire(BannerType), undefined)).toBeNull();
    expect(decodeEnumValueOrNull(wire(BannerType), 'hero')).toBe(BannerType.hero);
    expect(() => decodeEnumValueOrNull(wire(BannerType), 'banner')).toThrow(
      '`banner` is not one of the supported values: button, hero, link, none',
    );
  });

  it('keeps the two areas\u2019 namesakes apart', () => {
    // Both areas declare a VehicleType, so the table passed in settles the answer: 'BUS' belongs
    // to the trip search, 'bus' to the user bookings, and each table refuses the other's text.
    expect(decodeEnumValue(wire(searchArea.VehicleType), 'BUS')).toBe(searchArea.VehicleType.bus);
    expect(decodeEnumValue(wire(bookingsArea.VehicleType), 'bus')).toBe(bookingsArea.VehicleType.bus);
    expect(() => decodeEnumValue(wire(searchArea.VehicleType), 'bus')).toThrow('`bus` is not one');
    expect(() => decodeEnumValue(wire(bookingsArea.VehicleType), 'BUS')).toThrow('`BUS` is not one');
    // Both members print as VehicleType.bus but are separate objects. Printed text therefore
    // cannot tell the areas apart, and comparing members across them gives false.
    expect(String(searchArea.VehicleType.bus)).toBe(String(bookingsArea.VehicleType.bus));
    expect(searchArea.VehicleType.bus).not.toBe(bookingsArea.VehicleType.bus);
    expect(decodeEnumValue(wire(bookingsArea.AncillaryType), 'serviceFee')).toBe(
      bookingsArea.AncillaryType.serviceFee,
    );
    expect(decodeEnumValue(wire(searchArea.AncillaryType), 'PREFERRED_SEAT')).toBe(
      searchArea.AncillaryType.preferredSeat,
    );
  });
});

describe('writers', () => {
  // The second column is computed while the table is being built, so a `wireText` that throws
  // stops the whole suite from being set up instead of failing one row. PaymentMethodDomain.travel
  // is the row whose text, 'RUTARO', does not follow from its member name.
  it.each([
    ['TokenDomainInput.rutaro', TokenDomainInput.wireText(TokenDomainInput.rutaro), 'RUTARO'],
    ['TokenDomainInput.mobile', TokenDomainInput.wireText(TokenDomainInput.mobile), 'MOBILE'],
    ['TokenDomainInput.city', TokenDomainInput.wireText(TokenDomainInput.city), 'CITY'],
    ['CardVerticalInput.city', CardVerticalInput.wireText(CardVerticalInput.city), 'CITY'],
    ['CardVerticalInput.travel', CardVerticalInput.wireText(CardVerticalInput.travel), 'TRAVEL'],
    ['CardVerticalInput.rental', CardVerticalInput.wireText(CardVerticalInput.rental), 'RENTAL'],
    ['RefundDestinationInput.card', RefundDestinationInput.wireText(RefundDestinationInput.card), 'CARD'],
    ['RefundDestinationInput.mivel', RefundDestinationInput.wireText(RefundDestinationInput.mivel), 'MIVEL'],
    ['CancellationReasons.medical', CancellationReasons.wireText(CancellationReasons.medical), 'MEDICAL'],
    [
      'CancellationReasons.betterPrice',
      CancellationReasons.wireText(CancellationReasons.betterPrice),
      'BETTER_PRICE',
    ],
    ['CancellationReasons.personal', CancellationReasons.wireText(CancellationReasons.personal), 'PERSONAL'],
    ['PaymentMethodDomain.travel', PaymentMethodDomain.wireText(PaymentMethodDomain.travel), 'RUTARO'],
    ['MivelAccountType.topUp', MivelAccountType.wireText(MivelAccountType.topUp), 'TOP_UP'],
    ['Vertical.team', Vertical.wireText(Vertical.team), 'TEAM'],
  ])('writes %s as its wire text', (_member, written, text) => {
    expect(written).toBe(text);
  });

  it('refuses to write a member of another enumeration', () => {
    // TokenDomainInput has a `city` of its own that is also written 'CITY', so only the member's
    // identity can reveal the mix-up. The `as never` cast gets the call past the type checker to
    // the runtime check.
    expect(() => TokenDomainInput.wireText(CardVerticalInput.city as never)).toThrow(TypeError);
  });

  it('writes any member past the listed texts as the last text', () => {
    // Four members share two texts: `a` at index 0 takes 'A', `b` at index 1 takes 'REST', and `c`
    // and `d` at 2 and 3 lie past the end and reuse the last entry.
    const Wide = defineEnum('Wide', ['a', 'b', 'c', 'd'], { writeByIndex: ['A', 'REST'] });
    expect(Wide.values.map((member) => Wide.wireText(member))).toEqual(['A', 'REST', 'REST', 'REST']);
  });

  it('writes a member through the reader\u2019s own table', () => {
    expect(encodeEnumValue(wire(UsageDetailName), UsageDetailName.socialMedia)).toBe('SocialMedia');
    // A member from elsewhere must raise an error here, or an undefined text could be sent on
    // unnoticed.
    expect(() => encodeEnumValue(wire(UsageDetailName), Amenity.wc as never)).toThrow(TypeError);
  });
});

describe('readers with a default', () => {
  it.each([
    ['occupied', SeatStatus.occupied],
    ['available', SeatStatus.available],
    ['OCCUPIED', SeatStatus.available],
    ['', SeatStatus.available],
    ['broken', SeatStatus.available],
  ])('seatStatusFromName(%j)', (text, member) => {
    // The comparison is exact, so 'OCCUPIED' counts as an unknown text and gives `available`.
    expect(seatStatusFromName(text)).toBe(member);
  });

  it.each([
    ['wc', CellType.wc],
    ['stair', CellType.stair],
    ['Seat', CellType.empty],
    ['', CellType.empty],
  ])('cellTypeFromName(%j)', (text, member) => {
    // 'Seat' misses 'seat' by its capital and gives `empty`, the last member, whereas SeatStatus
    // falls back to its first. The default is chosen per lookup, not by position.
    expect(cellTypeFromName(text)).toBe(member);
  });
});

describe('members', () => {
  it.each([
    [AppProduct, ['travel', 'city', 'teams', 'mobile']],
    [MivelTransactionType, ['deposit', 'refund', 'withdrawal', 'unknown']],
    [CellType, ['seat', 'driver', 'door', 'wc', 'stair', 'empty']],
    [bookingsArea.AncillaryType, ['insurance', 'serviceFee', 'luggage', 'carryOn', 'seat']],
  ])('keep their order and index (%s)', (enumeration, names) => {
    expect(enumeration.values.map((member) => member.name)).toEqual(names);
    // Indexes count from 0 in declaration order, so `teams`, third in AppProduct, has index 2.
    // Enumerations with `writeByIndex` pick their text by this number, which makes reordering
    // members a change of what is written.
    expect(enumeration.values.map((member) => member.index)).toEqual(names.map((_, index) => index));
  });

  it('print as Enum.member and carry their value texts', () => {
    expect(String(AppProduct.travel)).toBe('AppProduct.travel');
    // `join` converts its elements implicitly, so this covers the printed form without an explicit
    // String call.
    expect([Amenity.petFriendly].join()).toBe('Amenity.petFriendly');
    // Value text and wire text are separate: this member carries 'travel' but is decoded from
    // 'TRAVEL', and the decoder refuses 'travel'.
    expect(BookingVertical.travel.valueText).toBe('travel');
    expect(decodeEnumValue(wire(BookingVertical), 'TRAVEL')).toBe(BookingVertical.travel);
    expect(() => decodeEnumValue(wire(BookingVertical), 'travel')).toThrow('`travel` is not one');
  });

  it.each([
    ['a repeated member', ['a', 'a']],
    ['a member named like a property', ['values']],
  ])('refuse %s', (_case, names) => {
    // Members are properties of the enumeration object, beside its own ones such as `values`. A
    // second `a` or a member called `values` would collide with a property already there.
    expect(() => defineEnum('Bad', names)).toThrow();
  });
});
