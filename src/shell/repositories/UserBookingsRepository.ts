/*
 * Reads a user's bookings and sends changes to them and to the account through GraphQL, each call
 * resolving to a Result. The two reads hand an output type to the inherited query and bypass the
 * cache, so every call asks the network. Rating and the account changes share the private change
 * method, which reads the answer with acceptedResult; cancelling runs its mutation itself because
 * cancellationResult reads that answer instead.
 */
import type { JsonObject } from '@/model/core';
import type { Vertical } from '@/model/enums';
import type { Result } from '@/model/result';
import { UserBookingOutput, UserBookingsOutput } from '@/model/user/userBookings';
import type { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import { formatIsoDate } from '@/shell/format/isoDate';
import {
  FetchPolicy,
  Repository,
  type MutationOptions,
  acceptedResult,
  cancellationResult,
  lazyDocuments,
} from './core';

/**
 * The module with the documents loads when one is first asked for by name, not together with this
 * repository.
 */
const documents = lazyDocuments(() => import('./userBookingsRepositoryDocuments'));

/**
 * Scores may carry a fraction here; rateBookingTrip cuts it off before sending.
 */
export interface TripRating {
  readonly bookingId: string;
  readonly tripId: string;
  readonly driverRating: number;
  readonly tripRating: number;
  readonly vehicleRating: number;
  /** Sent only when not empty. */
  readonly comments: string;
}

/** Only the non-empty texts: an empty one is left out of the input. */
function nonEmpty(entries: Readonly<Record<string, string>>): Record<string, string> {
  // The comparison is exact, so a single space counts as text and stays: { firstName: 'Luz',
  // lastName: '' } becomes { firstName: 'Luz' }.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== ''));
}

/** The user's bookings, their cancellation and rating, and changes to the account itself. */
export class UserBookingsRepository extends Repository {
  getUserBooking(bookingId: string): Promise<Result<UserBookingOutput>> {
    return this.query(
      {
        document: documents('GET_USER_BOOKING'),
        variables: { input: { id: bookingId } },
        fetchPolicy: FetchPolicy.noCache,
      },
      UserBookingOutput,
    );
  }

  /** Bookings departing between the two calendar dates (either end open when null), of these products. */
  getUserBookings(
    startAt: Date | null,
    endAt: Date | null,
    verticals: readonly Vertical[],
  ): Promise<Result<UserBookingsOutput>> {
    const input = {
      departureAt: { startAt: formatIsoDate(startAt), endAt: formatIsoDate(endAt) },
      verticals: verticals.map((vertical) => vertical.valueText),
    };
    return this.query(
      { document: documents('GET_USER_BOOKINGS'), variables: { input }, fetchPolicy: FetchPolicy.noCache },
      UserBookingsOutput,
      true,
    );
  }

  rateBookingTrip(rating: TripRating): Promise<Result<boolean>> {
    // Math.trunc cuts towards zero and does not round, so a driver rating of 4.9 goes out as 4,
    // not 5.
    const input = {
      bookingID: rating.bookingId,
      tripID: rating.tripId,
      driverRating: Math.trunc(rating.driverRating),
      tripRating: Math.trunc(rating.tripRating),
      vehicleRating: Math.trunc(rating.vehicleRating),
      ...nonEmpty({ comments: rating.comments }),
    };
    return this.change(documents('RATE_BOOKING_TRIP_EXPERIENCE'), input);
  }

  async cancelBookingTickets(input: CancelBookingTicketsInput): Promise<Result<boolean>> {
    return cancellationResult(
      await this.runMutation({
        document: documents('CANCEL_BOOKING_TICKETS'),
        variables: { input: input.toJson() },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }

  changeUserPhone(phone: string): Promise<Result<boolean>> {
    // An empty phone does not stop the call: the mutation then runs with { input: {} }.
    return this.change(documents('CHANGE_USER_ACCOUNT_PHONE'), nonEmpty({ phone }));
  }

  changeUserEmail(email: string): Promise<Result<boolean>> {
    return this.change(documents('CHANGE_USER_ACCOUNT_EMAIL'), nonEmpty({ email }));
  }

  changeUserDetails(firstName: string, lastName: string): Promise<Result<boolean>> {
    // Each name is dropped on its own, so ('Luz', '') sends the first name alone.
    return this.change(documents('CHANGE_USER_ACCOUNT_DETAILS'), nonEmpty({ firstName, lastName }));
  }

  deleteUserAccount(): Promise<Result<boolean>> {
    return this.change(documents('DELETE_USER_ACCOUNT'), null);
  }

  /** A mutation answering a truth value; `input` null sends no variables. */
  private async change(
    document: MutationOptions['document'],
    input: JsonObject | null,
  ): Promise<Result<boolean>> {
    // With a null input the variables are {}, so a document run that way must not declare a
    // required $input.
    return acceptedResult(
      await this.runMutation({
        document,
        variables: input === null ? {} : { input },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }
}
