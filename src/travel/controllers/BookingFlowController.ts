import type { Ticket } from '@/model/booking/addTrips';
import type { AddonServiceFee, ApplyCouponOutput, BookingReward } from '@/model/booking/addons';
import { ResetBookingInput, type BuyerInput } from '@/model/booking/bookingCreation';
import type { PaymentForm } from '@/model/booking/paymentForm';
import type { ReserveTripBookingSeats, SeatPrice } from '@/model/booking/seats';
import type { TripSegment } from '@/model/booking/tripSegments';
import {
  CheckoutErrorMessageType,
  ConfirmationModality,
  Currency,
  FailureType,
  Vertical,
} from '@/model/enums';
import { AsyncResult, OperationFailure } from '@/model/result';
import type { PassengerType } from '@/model/user/account';
import { apiClientFor, type ApiClientHandle } from '@/shell/api/apiClientLoader';
import type { SessionService } from '@/shell/api/SessionService';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import {
  acceptedResult,
  FetchPolicy,
  failedOperation,
  failureStatusCode,
  lazyDocuments,
  runMutation,
} from '@/shell/repositories/core';
import { bookingHoldDuration } from '@/shell/startup/Env';
import { Controller } from '@/shell/state/Controller';
import { initialBookingState, type BookingState, type BookingTicket } from '@/travel/state/booking';
import {
  allTickets,
  bookingTotal,
  bookingTripSegments,
  remainingHoldSeconds,
} from '@/travel/state/bookingTotals';
import {
  buildBookingTrip,
  offersPreferredSeats,
  withReservedSeats,
  withSelectedSeat,
} from '@/travel/state/bookingTrips';
import { appAnalytics, type BookingAnalytics } from './bookingAnalytics';
import type { BookingReader } from '@/shell/deeplinks/bookingPaid';
import type { TokenizeCard } from './checkoutTravelBooking';

const bookingDocuments = lazyDocuments(() => import('@/shell/repositories/cityBookingRepositoryDocuments'));

/** Where the passenger details lead once the hold is open. */
export type AfterPassengersRoute = 'select_seats_screen' | 'payment_screen';

const TICK_MS = 1000;

/**
 * The app-wide owner of the intercity booking under way, from its creation on the backend to its checkout,
 * with the hold countdown. It never navigates: operations that end a step say where the flow goes next.
 */
export class BookingFlowController extends Controller<BookingState> {
  private readonly holdTimers = new Set<ReturnType<typeof setInterval>>();
  /** Moves on with every booking started or reset, so that a reset answered late leaves the next one alone. */
  private generation = 0;
  private resetClient: ApiClientHandle | null = null;

  constructor(
    readonly session: SessionService,
    readonly checkoutRepository: CheckoutRepository,
    /** Reads the booking back when a payment's answer was lost. */
    readonly bookings: BookingReader,
    now: Date = new Date(),
    private readonly analytics: () => BookingAnalytics | null = appAnalytics,
  ) {
    super(initialBookingState(now));
  }

  /** The booking whose checkout completed, or null while none has. */
  completedBookingId(): string | null {
    const { isConfirmed, bookingId } = this.state;
    return isConfirmed.case === 'success' && bookingId !== '' ? bookingId : null;
  }

  /**
   * A new booking for the travellers; only the insurance choice is kept from before. Its countdown starts
   * once its hold opens, so none from before goes on.
   */
  startBooking(travellers: readonly PassengerType[], bookingId: string): void {
    this.generation += 1;
    this.stopHoldTimer();
    this.emit(
      initialBookingState().copyWith({
        passengerTypes: [...travellers],
        bookingId,
        isUsingInsurance: this.state.isUsingInsurance,
      }),
    );
  }

  /**
   * Appends the trip with its tickets sorted adult, senior, child, pet. Throws `BookingMismatchError`, the
   * state untouched, when a ticket's type is not among the travellers.
   */
  addBookingTrip(trip: TripSegment, tickets: readonly Ticket[], preferredSeatsEnabled: boolean): void {
    const bookingTrips = [
      ...this.state.bookingTrips,
      buildBookingTrip(this.state.passengerTypes, trip, tickets),
    ];
    this.emit(
      this.state.copyWith({
        bookingTrips,
        isShowingPreferredSeats:
          preferredSeatsEnabled && bookingTrips.some((bookingTrip) => offersPreferredSeats(bookingTrip.trip)),
      }),
    );
  }

  setBuyer(buyer: BuyerInput): void {
    this.emit(this.state.copyWith({ buyer }));
  }

  /**
   * Writes the seats the backend chose into every ticket. Throws `BookingMismatchError`, the state
   * untouched and nothing logged, when a trip or a ticket has no seat in the answer.
   */
  applyReservedSeats(reserved: readonly ReserveTripBookingSeats[]): void {
    const before = this.state;
    const bookingTrips = withReservedSeats(before.bookingTrips, reserved);
    const analytics = this.analytics();
    bookingTrips.forEach((bookingTrip, index) => {
      void analytics?.logInteraction({
        category: 'seats',
        action: index === 0 ? 'seat-assigned' : 'seat-assigned-return',
        value: bookingTrip.tickets.map((ticket) => ticket.seatLabel).join(','),
      });
    });
    void analytics?.logAddToCart({
      contentId: before.bookingId,
      currency: Currency.mxn,
      amountCents: bookingTotal(before),
      vertical: Vertical.travel,
    });
    this.emit(this.state.copyWith({ bookingTrips }));
  }

  /** A new hold window from now. */
  restartHoldWindow(now: Date = new Date()): void {
    this.emit(
      this.state.copyWith({
        currentTime: now,
        deadline: new Date(now.getTime() + bookingHoldDuration() * 1000),
      }),
    );
  }

  /**
   * Starts a countdown that moves `currentTime` to now every second and ends by itself on the first tick
   * that finds less than a second left. A countdown already running goes on.
   */
  startHoldTimer(): void {
    if (this.isClosed) return;
    const timer = setInterval(() => this.holdTimerTick(timer), TICK_MS);
    this.holdTimers.add(timer);
  }

  /** Ends every running countdown: no tick follows. */
  stopHoldTimer(): void {
    this.holdTimers.forEach((timer) => clearInterval(timer));
    this.holdTimers.clear();
  }

  private holdTimerTick(timer: ReturnType<typeof setInterval>): void {
    if (this.isClosed || remainingHoldSeconds(this.state) < 1) {
      clearInterval(timer);
      this.holdTimers.delete(timer);
      return;
    }
    this.emit(this.state.copyWith({ currentTime: new Date() }));
  }

  /**
   * Ends the passenger details: opens the hold, starts its countdown and picks the trip whose seats come
   * first. The seat screen comes next when some trip has selectable seats, else the payment screen.
   */
  proceedAfterPassengers(): AfterPassengersRoute {
    this.restartHoldWindow();
    this.startHoldTimer();
    const index = bookingTripSegments(this.state).findIndex((trip) => trip.hasSelectableSeats);
    if (index < 0) return 'payment_screen';
    this.setCurrentTripIndex(index);
    return 'select_seats_screen';
  }

  setCurrentTripIndex(index: number): void {
    this.emit(this.state.copyWith({ currentTripIndex: index }));
  }

  /**
   * Puts the ticket at `ticketIndex` of the current trip (holding its new seat) in place and records the
   * seat with its price, in place of the seat it had before.
   */
  assignSelectedSeat(
    ticketIndex: number,
    ticket: BookingTicket,
    previousSeatId: string,
    seatPrices: readonly SeatPrice[] | null,
  ): void {
    const changed = withSelectedSeat(this.state, ticketIndex, ticket, previousSeatId, seatPrices);
    if (changed) this.emit(this.state.copyWith(changed));
  }

  setBookingReward(reward: BookingReward | null): void {
    this.emit(this.state.copyWith({ bookingReward: reward }));
  }

  /** Reserve when no trip can be paid now (also without trips), else pay now. */
  selectDefaultModality(): void {
    const payable = bookingTripSegments(this.state).some((trip) =>
      trip.confirmationModalities.includes(ConfirmationModality.paid),
    );
    this.emit(this.state.copyWith({ currentPaymentMethodIndex: payable ? 0 : 1 }));
  }

  /** A change of modality also clears the checkout's error. */
  setPaymentModality(index: number): void {
    this.emit(this.state.copyWith({ currentPaymentMethodIndex: index, showErrorMessage: null }));
  }

  setServiceFees(fees: readonly AddonServiceFee[]): void {
    this.emit(this.state.copyWith({ serviceFees: [...fees] }));
  }

  /** No answer counts as buying the insurance. */
  setUsingInsurance(using: boolean | null): void {
    this.emit(this.state.copyWith({ isUsingInsurance: using ?? true }));
  }

  setCoupon(coupon: ApplyCouponOutput): void {
    this.emit(this.state.copyWith({ coupon }));
  }

  /** A declined card (status 422) has its own text; every other failure the generic one. */
  markCheckoutError(failure: OperationFailure): void {
    const type =
      failureStatusCode(failure) === 422
        ? CheckoutErrorMessageType.declined
        : CheckoutErrorMessageType.generic;
    this.emit(this.state.copyWith({ showErrorMessage: { type } }));
  }

  /** Pays or reserves the booking; the outcome arrives in `isConfirmed`. */
  /**
   * Pays or reserves the booking; the outcome arrives in `isConfirmed`. A call while a checkout is under way
   * does nothing, so that one press sends one checkout.
   */
  async checkoutTravelBooking(form: PaymentForm, tokenizeCard: TokenizeCard): Promise<void> {
    if (this.state.isConfirmed.case === 'fetching') return;
    this.emit(this.state.copyWith({ isConfirmed: AsyncResult.fetching(), showErrorMessage: null }));
    // The checkout and its payment rules load with the first payment, not with the app.
    const module = await import('./checkoutTravelBooking').catch(() => null);
    if (!module) {
      this.publish(
        this.state.copyWith({ isConfirmed: AsyncResult.failure(new OperationFailure(FailureType.other)) }),
      );
      return;
    }
    return module.checkoutTravelBooking(form, {
      checkoutRepository: this.checkoutRepository,
      bookings: this.bookings,
      tokenizeCard,
      state: () => this.state,
      publish: (next) => this.publish(next),
    });
  }

  /**
   * Gives the booking back on the backend and, once it confirms, starts over with no booking. The
   * countdown stops at once. Without a booking nothing is sent; a failed reset changes nothing, and an
   * answer that arrives after another booking has started leaves that booking alone.
   */
  async resetBooking(): Promise<void> {
    const { bookingId } = this.state;
    if (bookingId === '') return;
    this.stopHoldTimer();
    const generation = this.generation;
    this.resetClient ??= apiClientFor(this.session);
    const outcome = acceptedResult(
      await this.resetClient.get().then(
        (client) =>
          runMutation(client, {
            document: bookingDocuments('RESET_BOOKING'),
            variables: { input: ResetBookingInput.create({ id: bookingId }).toJson() },
            fetchPolicy: FetchPolicy.networkOnly,
          }),
        failedOperation,
      ),
    );
    if (outcome.case !== 'success' || generation !== this.generation || this.isClosed) return;
    this.generation += 1;
    const state = this.state;
    if (allTickets(state).every((ticket) => ticket.seatId !== '')) {
      void this.analytics()?.logRemoveFromCart({
        contentId: bookingId,
        currency: Currency.mxn,
        amountCents: bookingTotal(state),
        vertical: Vertical.travel,
      });
    }
    this.emit(initialBookingState());
  }

  /** No countdown outlives the controller. */
  override close(): Promise<void> {
    this.stopHoldTimer();
    return super.close();
  }

  /** For answers that may arrive after the controller has closed. */
  private publish(next: BookingState): void {
    if (!this.isClosed) this.emit(next);
  }
}
