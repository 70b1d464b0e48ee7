/*
 * Pins down the app's enumerations against a hand-written table of names, member order and texts.
 * Each row of `EXPECTED` runs through the same three tests, which check the members, their value
 * texts, and how they are read and written. A last test loads the enumeration modules themselves
 * and compares what they export with the table, so an enumeration cannot be added or removed
 * without touching it. Namesakes from different modules are imported as namespaces to keep them
 * apart.
 */
import { decodeEnumValue, type EnumMember, type EnumWireTable } from '@/model/core';
import {
  Affiliation,
  Amenity,
  AppProduct,
  AppStatus,
  AutocompletePlaceType,
  BannerType,
  BookingType,
  BookingVertical,
  ButtonType,
  ButtonV2Size,
  ButtonV2Type,
  CancellationReasons,
  CardVertical,
  CardVerticalInput,
  CellType,
  CheckoutErrorMessageType,
  CodeType,
  CodeValidation,
  ConfirmationModality,
  Currency,
  DayValidation,
  DeepLinkAction,
  EmailPhoneValidation,
  EmailValidation,
  FailureType,
  FavoritePlaceType,
  MivelAccountType,
  MivelTransactionType,
  MonthValidation,
  NameValidation,
  PasswordValidation,
  PaymentMethodDomain,
  PaymentProcessor,
  PaymentStatus,
  PhoneValidator,
  PlaceAutocompleteType,
  RefundDestinationInput,
  ResendType,
  SeatStatus,
  SnackbarType,
  TeamBookingStateStatus,
  TeamPlacesAutocompleteStateStatus,
  TeamTripType,
  TicketStatus,
  TokenDomainInput,
  TokenType,
  UnilinkType,
  UsageDetailName,
  UserBookingsType,
  UserCreditAccountType,
  VerifyCodeType,
  Vertical,
  YearValidation,
} from '@/model/enums';
import * as citySearch from '@/model/enums/citySearch';
import * as corporateSearch from '@/model/enums/corporateSearch';
import * as tripSearch from '@/model/enums/tripSearch';
import * as userBookings from '@/model/enums/userBookings';

/**
 * The part shared by all enumerations under test, loose enough to put differently typed ones in a
 * single table.
 */
interface AnyEnumeration {
  readonly enumName: string;
  /**
   * Member order matters: `index` follows it, and so do the texts written by index.
   */
  readonly values: readonly (EnumMember & { readonly valueText?: string })[];
  /**
   * Null when the enumeration cannot be read from JSON, which includes those written by index.
   */
  readonly wire: EnumWireTable | null;
  /**
   * True with a wire table or with texts by index; false means `wireText` throws.
   */
  readonly writable: boolean;
  /**
   * The `never` parameter lets enumerations with different member types fit this interface; the
   * price is that `write` needs a cast to call it.
   */
  wireText(member: never): string;
}

/**
 * One enumeration as the app must know it. `valueTexts`, `wire` and `writtenByIndex` list texts in member
 * order; an absent list means the enumeration has none of that kind.
 */
interface Expected {
  /**
   * The object itself, not its name, since the closing test compares by identity.
   */
  readonly enumeration: AnyEnumeration;
  /**
   * Can differ from the row's label: both search enumerations are named "SearchResultsType".
   */
  readonly name: string;
  /**
   * Listed in declaration order, because position is compared with `index`.
   */
  readonly members: readonly string[];
  /**
   * Left out when members have no value text; the test then expects undefined for every member.
   */
  readonly valueTexts?: readonly string[];
  /** Read and written through a table. */
  readonly wire?: readonly string[];
  /** Written by index only, never read. */
  readonly writtenByIndex?: readonly string[];
}

/**
 * Shared by the day, month and year rows, which have the same two errors in the same order.
 */
const VALIDATION_REQUIRED_FORMAT = ['isRequiredError', 'isFormatError'];

/**
 * Each row pairs a label for the test title with its expectation. The label tells namesakes apart,
 * as in "VehicleType (trip search)" and "VehicleType (user bookings)", and is not itself checked.
 * Texts are spelled out rather than taken from the enumerations, so a changed wire text fails
 * here. A new enumeration needs a row here and a higher count in the closing test.
 */
const EXPECTED: readonly (readonly [string, Expected])[] = [
  // States, navigation and screens.
  [
    'AppProduct',
    { enumeration: AppProduct, name: 'AppProduct', members: ['travel', 'city', 'teams', 'mobile'] },
  ],
  ['AppStatus', { enumeration: AppStatus, name: 'AppStatus', members: ['idle', 'initialized', 'launched'] }],
  [
    'DeepLinkAction',
    {
      enumeration: DeepLinkAction,
      name: 'DeepLinkAction',
      members: ['none', 'auth', 'mercadoPagoFailure', 'mercadoPagoSuccess'],
    },
  ],
  [
    'FailureType',
    { enumeration: FailureType, name: 'FailureType', members: ['graphql', 'parsing', 'emptyData', 'other'] },
  ],
  [
    'Affiliation',
    {
      enumeration: Affiliation,
      name: 'Affiliation',
      members: ['rutaro', 'movelo'],
      valueTexts: ['Rutaro', 'Movelo'],
    },
  ],
  ['Currency', { enumeration: Currency, name: 'Currency', members: ['mxn'], valueTexts: ['MXN'] }],
  [
    'UnilinkType',
    {
      enumeration: UnilinkType,
      name: 'UnilinkType',
      members: ['magic', 'reset', 'verify'],
      valueTexts: ['magic', 'reset', 'verify'],
    },
  ],
  [
    'VerifyCodeType',
    {
      enumeration: VerifyCodeType,
      name: 'VerifyCodeType',
      members: ['magic', 'reset', 'signUp', 'verify'],
      valueTexts: ['magic', 'reset', 'signUp', 'verify'],
    },
  ],
  ['ResendType', { enumeration: ResendType, name: 'ResendType', members: ['magicLink', 'resetPassword'] }],
  ['TokenType', { enumeration: TokenType, name: 'TokenType', members: ['city', 'mobile', 'travel'] }],
  [
    'CheckoutErrorMessageType',
    {
      enumeration: CheckoutErrorMessageType,
      name: 'CheckoutErrorMessageType',
      members: ['declined', 'generic'],
    },
  ],
  [
    'PaymentStatus',
    {
      enumeration: PaymentStatus,
      name: 'PaymentStatus',
      members: ['unset', 'pending', 'partiallyPaid', 'paid'],
      valueTexts: ['unset', 'pending', 'partiallyPaid', 'paid'],
    },
  ],
  [
    'UserBookingsType',
    {
      enumeration: UserBookingsType,
      name: 'UserBookingsType',
      members: ['upcoming', 'completed', 'cancelled'],
    },
  ],
  ['BookingType', { enumeration: BookingType, name: 'BookingType', members: ['bus', 'van'] }],
  [
    'PlaceAutocompleteType',
    {
      enumeration: PlaceAutocompleteType,
      name: 'PlaceAutocompleteType',
      members: ['origin', 'destination', 'home', 'work'],
      valueTexts: ['origin', 'destination', 'home', 'work'],
    },
  ],
  [
    'FavoritePlaceType',
    {
      enumeration: FavoritePlaceType,
      name: 'FavoritePlaceType',
      members: ['home', 'work'],
      valueTexts: ['home', 'work'],
    },
  ],
  [
    'AutocompletePlaceType',
    {
      enumeration: AutocompletePlaceType,
      name: 'AutocompletePlaceType',
      members: ['station', 'address'],
      valueTexts: ['station', 'address'],
    },
  ],
  [
    'SearchResultsType (city search)',
    {
      enumeration: citySearch.SearchResultsType,
      name: 'SearchResultsType',
      members: ['local', 'stations', 'addresses'],
    },
  ],
  [
    'SearchResultsType (corporate search)',
    { enumeration: corporateSearch.SearchResultsType, name: 'SearchResultsType', members: ['stations'] },
  ],
  [
    'TeamBookingStateStatus',
    {
      enumeration: TeamBookingStateStatus,
      name: 'TeamBookingStateStatus',
      members: ['initial', 'success', 'failure'],
    },
  ],
  [
    'TeamPlacesAutocompleteStateStatus',
    {
      enumeration: TeamPlacesAutocompleteStateStatus,
      name: 'TeamPlacesAutocompleteStateStatus',
      members: ['loading', 'success', 'failure'],
    },
  ],
  ['ButtonType', { enumeration: ButtonType, name: 'ButtonType', members: ['elevated', 'outlined', 'text'] }],
  [
    'ButtonV2Type',
    { enumeration: ButtonV2Type, name: 'ButtonV2Type', members: ['filled', 'outlined', 'text'] },
  ],
  ['ButtonV2Size', { enumeration: ButtonV2Size, name: 'ButtonV2Size', members: ['sm'] }],
  ['CodeType', { enumeration: CodeType, name: 'CodeType', members: ['barcode', 'qr'] }],
  [
    'SnackbarType',
    {
      enumeration: SnackbarType,
      name: 'SnackbarType',
      members: ['error', 'success'],
      valueTexts: ['error', 'success'],
    },
  ],

  // Backend and configuration.
  [
    'Vertical',
    {
      enumeration: Vertical,
      name: 'Vertical',
      members: ['city', 'travel', 'team'],
      valueTexts: ['CITY', 'TRAVEL', 'TEAM'],
      // The "verticals" of a bookings request carry the value texts.
      wire: ['CITY', 'TRAVEL', 'TEAM'],
    },
  ],
  [
    'BannerType',
    {
      enumeration: BannerType,
      name: 'BannerType',
      members: ['button', 'hero', 'link', 'none'],
      wire: ['button', 'hero', 'link', 'none'],
    },
  ],
  [
    'UserCreditAccountType',
    {
      enumeration: UserCreditAccountType,
      name: 'UserCreditAccountType',
      members: ['rutaro', 'corporate'],
      valueTexts: ['RUTARO', 'CORPORATE'],
      wire: ['RUTARO', 'CORPORATE'],
    },
  ],
  [
    'PaymentMethodDomain',
    {
      enumeration: PaymentMethodDomain,
      name: 'PaymentMethodDomain',
      members: ['city', 'mobile', 'travel'],
      valueTexts: ['CITY', 'MOBILE', 'RUTARO'],
      wire: ['CITY', 'MOBILE', 'RUTARO'],
    },
  ],
  [
    'CardVertical',
    {
      enumeration: CardVertical,
      name: 'CardVertical',
      members: ['city', 'travel'],
      valueTexts: ['CITY', 'TRAVEL'],
      wire: ['CITY', 'TRAVEL'],
    },
  ],
  [
    'TokenDomainInput',
    {
      enumeration: TokenDomainInput,
      name: 'TokenDomainInput',
      members: ['rutaro', 'mobile', 'city'],
      writtenByIndex: ['RUTARO', 'MOBILE', 'CITY'],
    },
  ],
  [
    'CardVerticalInput',
    {
      enumeration: CardVerticalInput,
      name: 'CardVerticalInput',
      members: ['city', 'travel', 'rental'],
      writtenByIndex: ['CITY', 'TRAVEL', 'RENTAL'],
    },
  ],
  [
    'MivelTransactionType',
    {
      enumeration: MivelTransactionType,
      name: 'MivelTransactionType',
      members: ['deposit', 'refund', 'withdrawal', 'unknown'],
      wire: ['DEPOSIT', 'REFUND', 'WITHDRAWAL', 'UNKNOWN'],
    },
  ],
  [
    'MivelAccountType',
    {
      enumeration: MivelAccountType,
      name: 'MivelAccountType',
      members: ['refund', 'topUp', 'corporate', 'bonus'],
      valueTexts: ['REFUND', 'TOP_UP', 'CORPORATE', 'BONUS'],
      wire: ['REFUND', 'TOP_UP', 'CORPORATE', 'BONUS'],
    },
  ],
  [
    'UsageDetailName',
    {
      enumeration: UsageDetailName,
      name: 'UsageDetailName',
      members: ['data', 'minutes', 'sms', 'socialMedia', 'minutesAndSms'],
      wire: ['Data', 'Minutes', 'SMS', 'SocialMedia', 'minutesAndSms'],
    },
  ],
  [
    'SeatStatus',
    {
      enumeration: SeatStatus,
      name: 'SeatStatus',
      members: ['available', 'occupied'],
      valueTexts: ['available', 'occupied'],
    },
  ],
  [
    'CellType',
    {
      enumeration: CellType,
      name: 'CellType',
      members: ['seat', 'driver', 'door', 'wc', 'stair', 'empty'],
      valueTexts: ['seat', 'driver', 'door', 'wc', 'stair', 'empty'],
    },
  ],
  [
    'ConfirmationModality',
    {
      enumeration: ConfirmationModality,
      name: 'ConfirmationModality',
      members: ['paid', 'reserved'],
      wire: ['PAID', 'RESERVED'],
    },
  ],
  [
    'Amenity',
    {
      enumeration: Amenity,
      name: 'Amenity',
      members: [
        'ac',
        'chair',
        'eticket',
        'excursion',
        'guide',
        'light',
        'lunchbox',
        'petFriendly',
        'plug',
        'selectableSeats',
        'tv',
        'wc',
        'wifi',
      ],
      wire: [
        'AC',
        'CHAIR',
        'ETICKET',
        'EXCURSION',
        'GUIDE',
        'LIGHT',
        'LUNCH_BOX',
        'PET_FRIENDLY',
        'PLUG',
        'SELECTABLE_SEATS',
        'TV',
        'WC',
        'WIFI',
      ],
    },
  ],
  [
    'AncillaryType (trip search)',
    {
      enumeration: tripSearch.AncillaryType,
      name: 'AncillaryType',
      members: ['carryOn', 'insurance', 'luggage', 'preferredSeat'],
      wire: ['CARRY_ON', 'INSURANCE', 'LUGGAGE', 'PREFERRED_SEAT'],
    },
  ],
  [
    'AncillaryType (user bookings)',
    {
      enumeration: userBookings.AncillaryType,
      name: 'AncillaryType',
      members: ['insurance', 'serviceFee', 'luggage', 'carryOn', 'seat'],
      wire: ['insurance', 'serviceFee', 'luggage', 'carryOn', 'seat'],
    },
  ],
  [
    'VehicleType (trip search)',
    {
      enumeration: tripSearch.VehicleType,
      name: 'VehicleType',
      members: ['bus', 'van'],
      wire: ['BUS', 'VAN'],
    },
  ],
  [
    'VehicleType (user bookings)',
    {
      enumeration: userBookings.VehicleType,
      name: 'VehicleType',
      members: ['bus', 'car', 'van'],
      wire: ['bus', 'car', 'van'],
    },
  ],
  [
    'TicketStatus',
    {
      enumeration: TicketStatus,
      name: 'TicketStatus',
      members: ['cancelled', 'confirmed', 'pending', 'reserved'],
      wire: ['cancelled', 'confirmed', 'pending', 'reserved'],
    },
  ],
  [
    'BookingVertical',
    {
      enumeration: BookingVertical,
      name: 'BookingVertical',
      members: ['travel', 'team', 'city', 'rental'],
      valueTexts: ['travel', 'team', 'city', 'rental'],
      wire: ['TRAVEL', 'TEAM', 'CITY', 'RENTAL'],
    },
  ],
  [
    'PaymentProcessor',
    {
      enumeration: PaymentProcessor,
      name: 'PaymentProcessor',
      members: ['conekta', 'mivel', 'stripe'],
      wire: ['conekta', 'mivel', 'stripe'],
    },
  ],
  [
    'TeamTripType',
    {
      enumeration: TeamTripType,
      name: 'TeamTripType',
      members: ['pickup', 'fixed'],
      wire: ['HOME_PICKUP', 'FIXED_POINT'],
    },
  ],
  [
    'RefundDestinationInput',
    {
      enumeration: RefundDestinationInput,
      name: 'RefundDestinationInput',
      members: ['card', 'mivel'],
      writtenByIndex: ['CARD', 'MIVEL'],
    },
  ],
  [
    'CancellationReasons',
    {
      enumeration: CancellationReasons,
      name: 'CancellationReasons',
      members: ['medical', 'betterPrice', 'personal'],
      writtenByIndex: ['MEDICAL', 'BETTER_PRICE', 'PERSONAL'],
    },
  ],

  // Form-validation errors.
  ['CodeValidation', { enumeration: CodeValidation, name: 'CodeValidation', members: ['isRequiredError'] }],
  [
    'DayValidation',
    { enumeration: DayValidation, name: 'DayValidation', members: VALIDATION_REQUIRED_FORMAT },
  ],
  [
    'MonthValidation',
    { enumeration: MonthValidation, name: 'MonthValidation', members: VALIDATION_REQUIRED_FORMAT },
  ],
  [
    'YearValidation',
    { enumeration: YearValidation, name: 'YearValidation', members: VALIDATION_REQUIRED_FORMAT },
  ],
  [
    'EmailValidation',
    {
      enumeration: EmailValidation,
      name: 'EmailValidation',
      members: ['isRequiredError', 'isFormatError', 'isMaxLengthError'],
    },
  ],
  [
    'EmailPhoneValidation',
    {
      enumeration: EmailPhoneValidation,
      name: 'EmailPhoneValidation',
      members: ['isRequiredError', 'isInvalidEmailError', 'isMaxEmailError', 'isInvalidPhoneError'],
    },
  ],
  [
    'NameValidation',
    {
      enumeration: NameValidation,
      name: 'NameValidation',
      members: ['isRequiredError', 'isMinLengthError', 'isMaxLengthError', 'isFormatError', 'isTrimError'],
    },
  ],
  [
    'PasswordValidation',
    {
      enumeration: PasswordValidation,
      name: 'PasswordValidation',
      members: [
        'isRequiredError',
        'isMinLengthError',
        'isMaxLengthError',
        'isMatchLowercaseError',
        'isMatchUppercaseError',
        'isMatchNumberError',
        'isMatchSpecialCharError',
      ],
    },
  ],
  [
    'PhoneValidator',
    { enumeration: PhoneValidator, name: 'PhoneValidator', members: ['isRequiredError', 'isMatchError'] },
  ],
];

/**
 * Calls `wireText` with a member whose exact type the table has lost. The caller must pass a
 * member of that same enumeration, since the compiler no longer checks it.
 */
function write(enumeration: AnyEnumeration, member: EnumMember): string {
  // The cast leaves no trace at run time, so this is still a method call with `enumeration` as
  // `this`.
  return (enumeration.wireText as (member: EnumMember) => string)(member);
}

/**
 * Recognises an enumeration by shape, because the modules' exports arrive as unknown values. The
 * null test has to come before the property reads, as `typeof null` is also "object" and reading
 * from null would throw.
 */
function isEnumeration(value: unknown): value is AnyEnumeration {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { enumName?: unknown }).enumName === 'string' &&
    Array.isArray((value as { values?: unknown }).values) &&
    typeof (value as { wireText?: unknown }).wireText === 'function'
  );
}

// Each row is spread into the two parameters, and `%s` takes the label for the title.
describe.each(EXPECTED)('%s', (_label, expected) => {
  const { enumeration, members } = expected;

  it('has its members in order, each at its index and printed as Enum.member', () => {
    // Guards the name passed to `defineEnum`, which is a string and could drift from the
    // constant's own name.
    expect(enumeration.enumName).toBe(expected.name);
    expect(enumeration.values.map((member) => member.name)).toEqual(members);
    // The expected indexes are simply 0, 1, 2 and so on: for `TeamTripType`, `pickup` is 0 and
    // `fixed` is 1.
    expect(enumeration.values.map((member) => member.index)).toEqual(members.map((_, index) => index));
    // `String` uses only its first argument, so the index that `map` also passes does no harm.
    // `AppStatus` gives "AppStatus.idle" first.
    expect(enumeration.values.map(String)).toEqual(members.map((name) => `${expected.name}.${name}`));
    // Members are also properties of the enumeration, and `toBe` demands the very object found in
    // `values`, not an equal copy. That is what lets code compare members with `===`.
    for (const name of members) {
      expect((enumeration as unknown as Record<string, unknown>)[name]).toBe(
        enumeration.values[members.indexOf(name)],
      );
    }
  });

  it('carries exactly the value texts it should', () => {
    const texts = enumeration.values.map((member) => member.valueText);
    // With no list given, an array of undefined of the same length is expected, so a value text
    // added by mistake fails too.
    expect(texts).toEqual(expected.valueTexts ?? members.map(() => undefined));
  });

  it('reads and writes exactly the wire texts it should', () => {
    // Both kinds of list can be written, so either will do here; the difference shows only when
    // reading. A row with neither stays undefined and expects an unwritable enumeration.
    const writtenTexts = expected.wire ?? expected.writtenByIndex;
    expect(enumeration.writable).toBe(writtenTexts !== undefined);
    if (writtenTexts) {
      // Mapping in member order checks each text against its position, so two swapped texts would
      // fail. For `CancellationReasons`, index 1 is `betterPrice` and must give "BETTER_PRICE".
      expect(enumeration.values.map((member) => write(enumeration, member))).toEqual(writtenTexts);
    } else {
      // The call is wrapped in a function so that `expect` can catch the error. Every member is
      // tried, not just the first.
      for (const member of enumeration.values) expect(() => write(enumeration, member)).toThrow(TypeError);
    }
    // Only table-based enumerations are read back; one written by index takes the other branch,
    // where `wire` must be null although `writable` is true.
    if (expected.wire) {
      // The optional chaining turns a missing table into a failed comparison instead of an
      // unrelated property error.
      expect(enumeration.wire?.texts).toEqual(expected.wire);
      expected.wire.forEach((text, index) => {
        // Decoding must return the member at the same position: "FIXED_POINT" at index 1 has to
        // yield the `fixed` object itself. Together with the write check above, this proves the
        // round trip.
        expect(decodeEnumValue(enumeration, text)).toBe(enumeration.values[index]);
      });
    } else {
      // Nothing reads it from JSON.
      expect(enumeration.wire).toBeNull();
    }
  });
});

// The tests above see only what the table lists; this one starts from the modules, to catch what
// the table forgot.
describe('the enumeration modules', () => {
  // Vite expands the pattern at build time, so new modules in this folder are picked up without an
  // import. `eager` gives the loaded modules rather than functions that load them. Test files are
  // excluded because importing them would run their test declarations again.
  const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

  it('declare no enumeration beyond the expected ones, and all of them', () => {
    // An enumeration may be exported by its own module and again through an index, so the set
    // counts each object once. Namesakes remain separate, being different objects. Exported types
    // do not exist at run time and never reach the filter.
    const declared = new Set(
      Object.values(modules).flatMap((exports) => Object.values(exports).filter(isEnumeration)),
    );
    // Built from the objects in the rows, so two rows pointing at one enumeration collapse into
    // one entry.
    const expected = new Set(EXPECTED.map(([, row]) => row.enumeration));
    // A fixed count catches a duplicated row, which would shrink the set, and a row deleted
    // together with its enumeration, which the comparisons below would not notice.
    expect(expected.size).toBe(59);
    // Compares names with an empty list, so a failure shows which enumerations lack a row instead
    // of just a wrong number.
    expect([...declared].filter((enumeration) => !expected.has(enumeration)).map((e) => e.enumName)).toEqual(
      [],
    );
    // The check above showed that everything declared is expected; equal sizes then mean the two
    // sets are the same, so no row refers to an enumeration these modules do not export.
    expect(declared.size).toBe(expected.size);
  });
});
