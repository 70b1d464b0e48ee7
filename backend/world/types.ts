// The records the in-memory world keeps. Output shapes for GraphQL are built from these by the
// resolvers; nothing here is sent as is.

export type ProductVertical = 'TRAVEL' | 'CITY' | 'TEAM';

export interface Address {
  line1: string;
  line2: string | null;
  zipCode: string;
  cityName: string;
  stateCode: string;
  countryCode: string;
}

export interface City {
  id: string;
  name: string;
  code: string;
  param: string;
  stateCode: string;
  countryCode: string;
  timezone: string;
  latitude: number;
  longitude: number;
}

/** A place where vehicles stop: an intercity terminal, a city station or a company station. */
export interface Place {
  id: string;
  kind: 'terminal' | 'station' | 'teamStation';
  name: string;
  code: string;
  param: string;
  cityId: string;
  address: Address;
  latitude: number;
  longitude: number;
  photoPath: string | null;
  /** Company that owns a corporate station. */
  companyId?: string;
}

export interface CompanyLine {
  id: string;
  name: string;
  logoPath: string;
}

export interface RouteStop {
  placeId: string;
  /** Minutes after the first departure at which the vehicle reaches this stop. */
  arriveAfter: number;
  /** Minutes the vehicle waits at the stop. */
  dwell: number;
  /** Kilometres from the first stop. */
  km: number;
}

export interface TripAncillaryOffer {
  id: string;
  type: 'CARRY_ON' | 'INSURANCE' | 'LUGGAGE' | 'PREFERRED_SEAT';
  label: string;
  limit: number;
  freeLimit: number;
  price: number;
}

export interface Route {
  id: string;
  vertical: ProductVertical;
  code: string;
  companyLineId: string;
  vehicleType: 'BUS' | 'VAN';
  /** Seat layout kind (see domain/seats). */
  layout: 'bus' | 'doubleDecker' | 'van';
  stops: RouteStop[];
  /** Local wall-clock departure times at the first stop, "HH:mm". */
  departures: string[];
  /** Days of the week (0 Sunday) on which the route runs. */
  weekdays: number[];
  /** Price in cents per kilometre of the adult fare, before rounding. */
  centsPerKm: number;
  /** A departure time that is always sold out, to show the refusal. */
  soldOutDeparture?: string;
  amenities: string[];
  confirmationModalities: ('PAID' | 'RESERVED')[];
  ancillaries: TripAncillaryOffer[];
  /** Corporate routes: the company and the trip kind. */
  companyId?: string;
  teamTripType?: 'HOME_PICKUP' | 'FIXED_POINT';
}

export interface PassengerPropertyRec {
  id: string;
  name: string;
  description: string;
  label: string;
  abbreviation: string;
  required: boolean;
  /** Fare factor applied on top of the passenger type's. */
  fareFactor: number;
}

export interface PassengerTypeRec {
  id: string;
  name: string;
  description: string;
  label: string;
  labelPlural: string;
  abbreviation: string;
  fareFactor: number;
  properties: PassengerPropertyRec[];
}

export interface PhoneRec {
  number: string;
  countryCode: string;
  isVerified: boolean;
}

export interface User {
  id: string;
  email: string;
  emailVerified: boolean;
  phone: PhoneRec | null;
  firstName: string;
  lastName: string;
  dob: string;
  gender: string;
  passwordHash: string;
  walletId: string;
  roles: string[];
  /** The products the account may use ("TEAM" for a corporate rider), signed into the "ver" claim. */
  verticals: ProductVertical[];
  businessCustomer: { id: string; qrCode: string; companyId: string } | null;
  loyaltyCardNumber: string | null;
  appVersions: { appName: string; appVersion: string; at: string }[];
  createdAt: string;
}

export type MivelAccountKind = 'REFUND' | 'TOP_UP' | 'CORPORATE' | 'BONUS';

export interface SavedCard {
  id: string;
  brand: string;
  domain: 'RUTARO' | 'MOBILE' | 'CITY';
  vertical: 'TRAVEL' | 'CITY';
  last4: string;
  bin: string;
  type: 'credit' | 'debit';
  expirationMonth: string;
  expirationYear: string;
  holder: string;
  declines: boolean;
}

export interface Wallet {
  id: string;
  userId: string;
  balances: Record<MivelAccountKind, number>;
  cards: SavedCard[];
}

export type TransactionSourceRec =
  | { __typename: 'TransactionSourceBooking'; bookingID: string }
  | { __typename: 'TransactionSourceSale'; salesChannelID: string }
  | { __typename: 'TransactionSourceMobileLine'; number: string }
  | { __typename: 'TransactionSourceCorporate'; userID: string; dispersionID: string }
  | { __typename: 'TransactionSourceAdmin'; userID: string };

export interface MivelTransactionRec {
  id: string;
  userId: string;
  bookingId: string | null;
  paymentId: string | null;
  type: 'DEPOSIT' | 'REFUND' | 'WITHDRAWAL' | 'UNKNOWN';
  accounts: MivelAccountKind[];
  source: TransactionSourceRec;
  /** Positive for money in, negative for money out. */
  amount: number;
  createdAt: string;
}

export interface LoyaltyRuleRec {
  id: string;
  campaignId: string;
  name: string;
  description: string;
  howToGet: string;
  details: string;
  validAt: string;
  unit: string;
  total: number;
  reward: { name: string; description: string; type: string; percent: number; validDays: number };
}

export interface EarnedReward {
  id: string;
  ruleId: string;
  name: string;
  description: string;
  type: string;
  expiresAt: string;
  percent: number;
  /** Booking the reward is applied to (held), or spent on once paid. */
  bookingId: string | null;
  spent: boolean;
}

export interface UserLoyalty {
  progress: Record<string, number>;
  rewards: EarnedReward[];
}

export interface CouponRec {
  id: string;
  code: string;
  kind: 'percent' | 'amount';
  value: number;
  paid: boolean;
  reserved: boolean;
  expiresAt: string | null;
  verticals: ProductVertical[];
}

export interface Traveller {
  id: string;
  typeId: string;
  propertyIds: string[];
  firstName: string;
  lastName: string;
}

export interface Leg {
  direction: 'departure' | 'return';
  tripId: string;
  segmentId: string;
  basePrice: number;
  rating: number | null;
  comments: string | null;
  driverRating: number | null;
  vehicleRating: number | null;
}

export type TicketState = 'open' | 'pending' | 'reserved' | 'confirmed' | 'cancelled';

export interface TicketAncillaryRec {
  id: string;
  type: 'insurance' | 'serviceFee' | 'luggage' | 'carryOn' | 'seat';
  price: number;
  quantity: number;
}

export interface TicketRec {
  id: string;
  tripId: string;
  travellerId: string;
  seatLabel: string | null;
  subtotal: number;
  vat: number;
  discount: number;
  state: TicketState;
  checkedIn: boolean;
  barcode: number;
  rewardApplied: boolean;
  ancillaries: TicketAncillaryRec[];
}

export interface PaymentRec {
  id: string;
  method: string;
  processor: string;
  amount: number;
  status: 'paid' | 'pending' | 'failed';
  last4: string | null;
  mivelAccount: string | null;
  tickets: { id: string; subtotal: number; vat: number; discount: number }[];
}

export interface RefundRec {
  amount: number;
  method: string;
  processor: 'conekta' | 'mivel' | 'stripe';
  paymentId: string;
}

/**
 * open: being filled by the app; pending: waiting for the hosted checkout; confirmed, partially
 * cancelled and cancelled as the app reads them; reset: abandoned by the app; expired: hold ran out.
 */
export type BookingStatus =
  'open' | 'pending' | 'confirmed' | 'partially_cancelled' | 'cancelled' | 'reset' | 'expired';

export interface Booking {
  id: string;
  vertical: ProductVertical;
  userId: string | null;
  status: BookingStatus;
  createdAt: string;
  sessionId: string;
  salesChannelId: string;
  source: string;
  travellers: Traveller[];
  legs: Leg[];
  tickets: TicketRec[];
  buyer: {
    firstName: string;
    lastName: string;
    email: string | null;
    phone: string | null;
    isPassenger: boolean;
  } | null;
  couponId: string | null;
  rewardId: string | null;
  payments: PaymentRec[];
  refunds: RefundRec[];
  holdExpiresAt: number | null;
  /** How the booking was confirmed. */
  modality: 'PAID' | 'RESERVED' | null;
  isHomePickup: boolean;
  isTaxInvoiceable: boolean;
  isTaxInvoiced: boolean;
  hasETicket: boolean;
  checkoutPreferenceId: string | null;
  sentTicketsTo: string[];
}

export interface MobilePlanRec {
  id: string;
  name: string;
  type: string;
  price: number;
  days: number;
  /** Gigabytes, as the plans list and the usage tiles show them without a unit. */
  dataGb: number;
  minutes: number;
  sms: number;
  socialMedia: boolean;
  unlimitedData: boolean;
}

export interface UsageDetailRec {
  name: 'Data' | 'Minutes' | 'SMS' | 'SocialMedia' | 'minutesAndSms';
  initialAmount: number;
  unusedAmount: number;
  unlimited: boolean;
}

export interface PlanUsageRec {
  planId: string;
  startingDate: string;
  expirationDate: string;
  usage: UsageDetailRec[];
}

export interface MobileLineRec {
  id: string;
  number: string;
  userId: string | null;
  usages: PlanUsageRec[];
}

export interface RechargeRec {
  id: string;
  lineId: string;
  userId: string;
  planId: string;
  paymentMethod: string;
  createdAt: string;
  expirationDay: string;
}

export interface OneTimeCode {
  code: string;
  phone: string;
  purpose: 'magic' | 'reset' | 'verify';
  userId: string;
  expiresAt: number;
  used: boolean;
}

export interface LinkToken {
  token: string;
  purpose: 'magic' | 'reset' | 'verify';
  userId: string;
  email: string;
  expiresAt: number;
  used: boolean;
}

export interface SessionFamily {
  id: string;
  userId: string;
  currentRefreshJti: string;
  revoked: boolean;
  accessTtlSeconds: number;
}

export interface CardToken {
  id: string;
  publicKey: string;
  brand: string;
  last4: string;
  bin: string;
  holder: string;
  expirationMonth: string;
  expirationYear: string;
  declines: boolean;
  used: boolean;
  createdAt: number;
}

export interface CheckoutPreference {
  id: string;
  bookingId: string;
  amount: number;
  successUrl: string;
  failureUrl: string;
  status: 'open' | 'approved' | 'cancelled';
}

export interface Company {
  id: string;
  name: string;
}
