/*
 * Renders the app's GraphQL documents as plain text and gathers them in one table keyed by
 * operation name. The imported constants are parsed documents, and print turns each into source
 * text once, when the module loads, so tests send the same variables and selections as the app's
 * modules define. The schema tests walk through the same table, so a document added here is
 * validated against the schema without further work. Three account documents are imported under
 * PROFILE_ names because the user bookings module exports constants with the same names.
 */
import { print } from 'graphql';
import {
  CHANGE_USER_ACCOUNT_DETAILS as PROFILE_CHANGE_DETAILS,
  CHANGE_USER_ACCOUNT_EMAIL as PROFILE_CHANGE_EMAIL,
  CHANGE_USER_ACCOUNT_PASSWORD,
  CHANGE_USER_ACCOUNT_PHONE as PROFILE_CHANGE_PHONE,
  CREATE_MAGIC_LINK,
  CREATE_USER_ACCOUNT,
  CREATE_MAGIC_SMS,
  REQUEST_PASSWORD_RESET_WITH_EMAIL,
  REQUEST_PASSWORD_RESET_WITH_PHONE,
  REQUEST_PHONE_VERIFICATION,
  START_SESSION_WITH_EMAIL,
  START_SESSION_WITH_PHONE,
  VERIFY_PHONE,
} from '../../src/account/operations/accountDocuments';
import { REFRESH_USER_ACCOUNT_SESSION } from '../../src/shell/api/authorization';
import { CREATE_WALLET } from '../../src/shell/home/terms/createWallet';
import { GET_TICKETS_URL } from '../../src/trips/eticket/ticketsUrlDocuments';
import {
  APPLY_BOOKING_LOYALTY_REWARD,
  APPLY_COUPON,
  CHECKOUT,
  CHECKOUT_WITH_PAYMENTS,
  REMOVE_BOOKING_COUPON,
  VERIFY_USER_ACCOUNT_BOOKING_REWARDS,
} from '../../src/shell/repositories/checkoutRepositoryDocuments';
import {
  CHANGE_BOOKING_PASSENGERS_NAMES,
  CHANGE_BUYER,
  CREATE_BOOKING,
  RESERVE_TRIPS_BOOKING_SEATS,
  RESET_BOOKING,
} from '../../src/shell/repositories/cityBookingRepositoryDocuments';
import {
  GET_PLACE_SUGGESTIONS,
  GET_PLACES_BY_GEOLOCATION,
} from '../../src/shell/repositories/cityPlacesRepositoryDocuments';
import {
  ADD_BOOKING_DEPARTURE_TRIP_V2,
  GET_TRIP_SEGMENTS_V2,
} from '../../src/shell/repositories/cityRoutesRepositoryDocuments';
import { RECHARGE_PHONE_V2 } from '../../src/shell/repositories/mobileLineRepositoryDocuments';
import {
  CREATE_TEAM_BOOKING,
  GET_TEAM_BOOKINGS,
  GET_TEAM_PLACES,
  GET_TEAM_TRIPS,
} from '../../src/shell/repositories/teamsRepositoryDocuments';
import {
  CANCEL_BOOKING_TICKETS,
  CHANGE_USER_ACCOUNT_DETAILS,
  CHANGE_USER_ACCOUNT_EMAIL,
  CHANGE_USER_ACCOUNT_PHONE,
  DELETE_USER_ACCOUNT,
  GET_USER_BOOKING,
  GET_USER_BOOKINGS,
  RATE_BOOKING_TRIP_EXPERIENCE,
} from '../../src/shell/repositories/userBookingsRepositoryDocuments';
import {
  GET_PASSENGER_TYPES,
  GET_PLANS_USAGE,
  GET_USER_ACCOUNT,
  GET_USER_MIVEL,
  GET_USER_REWARDS,
  GET_USER_WALLET,
  REGISTER_USER_APP_VERSION,
} from '../../src/shell/repositories/userRepositoryDocuments';
import {
  ADD_WALLET_PAYMENT_METHOD_CARD,
  REMOVE_WALLET_PAYMENT_METHOD,
} from '../../src/shell/repositories/walletRepositoryDocuments';
import { START_SESSION_WITH_TOKEN } from '../../src/shell/startup/tokenSignIn';
import { GET_MOBILE_LINE_RECHARGES } from '../../src/mobile_line/documents';
import { GET_BOOKING_ADDONS, SEND_TICKETS } from '../../src/payments/documents';
import { GET_MIVEL_TRANSACTIONS } from '../../src/payments/transactions/transactionsDocuments';
import {
  ADD_BOOKING_RETURN_TRIP_V2,
  ADD_BOOKING_TICKETS_ANCILLARIES,
  CHANGE_TRIP_BOOKING_SEAT_V2,
  GET_SEATS_TEMPLATE,
  GET_TRAVEL_PLACE_SUGGESTIONS,
  GET_TRAVEL_TRIP_SEGMENTS_V2,
  RESERVE_TRIP_BOOKING_SEATS,
} from '../../src/travel/documents';

// GraphQL documents that tests run against the stand-in and check against the schema. The app's own
// documents are printed from its modules; the operations that no app module defines yet are written
// out here. Where two documents share an operation name, the key says which one it is ("Name.variant").

const credentials = `credentials { accessToken refreshToken }`;

/**
 * The part of a key before the first dot must equal the operation name inside its document,
 * because the schema test compares the two: 'GetPlaceSuggestions.travel' has to hold an operation
 * called GetPlaceSuggestions. This is also why GET_TEAM_PLACES keeps its unusual spelling. The
 * suffix stops two documents with one operation name from overwriting each other, and one of such
 * a pair may go without it, as ChangeUserAccountDetails does. Each root field of the schema must
 * be selected by some entry, so removing the last document that uses a field makes the schema test
 * fail.
 */
export const documents = {
  // Sessions and account
  StartUserAccountSessionWithEmail: print(START_SESSION_WITH_EMAIL),
  StartUserAccountSessionWithPhone: print(START_SESSION_WITH_PHONE),
  StartUserAccountSessionWithToken: print(START_SESSION_WITH_TOKEN),
  RefreshUserAccountSession: print(REFRESH_USER_ACCOUNT_SESSION),
  // The input-object form of the refresh, which the backend also serves; the app uses the other one.
  RefreshAccountSession: `mutation RefreshAccountSession($input: RefreshUserAccountSessionInput!) {
    refreshUserAccountSession(input: $input) { ${credentials} }
  }`,
  CreateUserAccountMagicLink: print(CREATE_MAGIC_LINK),
  CreateUserAccountMagicSMS: print(CREATE_MAGIC_SMS),
  RequestResetUserAccountPasswordWithEmail: print(REQUEST_PASSWORD_RESET_WITH_EMAIL),
  RequestResetUserAccountPasswordWithPhone: print(REQUEST_PASSWORD_RESET_WITH_PHONE),
  RequestUserAccountPhoneVerification: print(REQUEST_PHONE_VERIFICATION),
  VerifyUserAccountPhone: print(VERIFY_PHONE),
  CreateUserAccount: print(CREATE_USER_ACCOUNT),
  ChangeUserAccountPassword: print(CHANGE_USER_ACCOUNT_PASSWORD),
  'ChangeUserAccountPhone.input': print(CHANGE_USER_ACCOUNT_PHONE),
  'ChangeUserAccountPhone.phone': print(PROFILE_CHANGE_PHONE),
  'ChangeUserAccountEmail.input': print(CHANGE_USER_ACCOUNT_EMAIL),
  'ChangeUserAccountEmail.email': print(PROFILE_CHANGE_EMAIL),
  ChangeUserAccountDetails: print(CHANGE_USER_ACCOUNT_DETAILS),
  'ChangeUserAccountDetails.profile': print(PROFILE_CHANGE_DETAILS),
  DeleteUserAccount: print(DELETE_USER_ACCOUNT),
  GetUserAccount: print(GET_USER_ACCOUNT),
  GetUserRewards: print(GET_USER_REWARDS),
  GetPassengerTypes: print(GET_PASSENGER_TYPES),
  RegisterUserAppVersion: print(REGISTER_USER_APP_VERSION),
  CreateWallet: print(CREATE_WALLET),

  // Wallet
  GetUserWallet: print(GET_USER_WALLET),
  GetUserMivel: print(GET_USER_MIVEL),
  GetMivelTransactions: print(GET_MIVEL_TRANSACTIONS),
  AddWalletPaymentMethodCard: print(ADD_WALLET_PAYMENT_METHOD_CARD),
  RemoveWalletPaymentMethod: print(REMOVE_WALLET_PAYMENT_METHOD),

  // Mobile line
  GetPlansUsage: print(GET_PLANS_USAGE),
  RechargePhoneV2: print(RECHARGE_PHONE_V2),
  GetMobileLineRecharges: print(GET_MOBILE_LINE_RECHARGES),

  // The user's bookings
  GetUserBooking: print(GET_USER_BOOKING),
  GetUserBookings: print(GET_USER_BOOKINGS),
  RateBookingTripExperience: print(RATE_BOOKING_TRIP_EXPERIENCE),
  CancelBookingTickets: print(CANCEL_BOOKING_TICKETS),
  GetTicketsUrl: print(GET_TICKETS_URL),

  // Intercity search and booking
  'GetPlaceSuggestions.travel': print(GET_TRAVEL_PLACE_SUGGESTIONS),
  'GetTripSegmentsV2.travel': print(GET_TRAVEL_TRIP_SEGMENTS_V2),
  CreateBooking: print(CREATE_BOOKING),
  ResetBooking: print(RESET_BOOKING),
  AddBookingDepartureTripV2: print(ADD_BOOKING_DEPARTURE_TRIP_V2),
  AddBookingReturnTripV2: print(ADD_BOOKING_RETURN_TRIP_V2),
  ChangeBuyer: print(CHANGE_BUYER),
  ChangeBookingPassengersNames: print(CHANGE_BOOKING_PASSENGERS_NAMES),
  ReserveTripsBookingSeats: print(RESERVE_TRIPS_BOOKING_SEATS),
  GetSeatsTemplate: print(GET_SEATS_TEMPLATE),
  ReserveTripBookingSeats: print(RESERVE_TRIP_BOOKING_SEATS),
  ChangeTripBookingSeatV2: print(CHANGE_TRIP_BOOKING_SEAT_V2),
  AddBookingTicketsAncillaries: print(ADD_BOOKING_TICKETS_ANCILLARIES),
  VerifyUserAccountBookingRewards: print(VERIFY_USER_ACCOUNT_BOOKING_REWARDS),
  ApplyBookingLoyaltyReward: print(APPLY_BOOKING_LOYALTY_REWARD),

  // Payment
  GetBookingAddons: print(GET_BOOKING_ADDONS),
  ApplyCoupon: print(APPLY_COUPON),
  RemoveBookingCoupon: print(REMOVE_BOOKING_COUPON),
  Checkout: print(CHECKOUT),
  CheckoutWithPayments: print(CHECKOUT_WITH_PAYMENTS),
  SendTickets: print(SEND_TICKETS),

  // City
  'GetPlaceSuggestions.city': print(GET_PLACE_SUGGESTIONS),
  GetPlacesByGeolocation: print(GET_PLACES_BY_GEOLOCATION),
  'GetTripSegmentsV2.city': print(GET_TRIP_SEGMENTS_V2),

  // Corporate transport
  GetTeamTrips: print(GET_TEAM_TRIPS),
  GetTeamBookings: print(GET_TEAM_BOOKINGS),
  GET_TEAM_PLACES: print(GET_TEAM_PLACES),
  CreateTeamBooking: print(CREATE_TEAM_BOOKING),
} as const;

/**
 * The union of the table's keys, taken from the object itself, so a new entry extends it and there
 * is no second list to maintain. A parameter of this type accepts 'ChangeUserAccountEmail.input'
 * but not plain 'ChangeUserAccountEmail', which is no key of the table, so the variant has to be
 * named. This works because the table has no wider annotation: typed as a record of strings, its
 * keys would be just string and a misspelt name would pass the type checker.
 */
export type DocumentKey = keyof typeof documents;
