import { bookingTotal, createdBookingId, freshBookingStateV2, type BookingStateV2 } from '@/city/state/city';
import type { Ticket } from '@/model/booking/addTrips';
import type { PaymentForm } from '@/model/booking/paymentForm';
import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import type { Geoplace } from '@/model/city/geoplace';
import { CheckoutErrorMessageType, Currency, FailureType, Vertical } from '@/model/enums';
import { AsyncResult, OperationFailure, type Result } from '@/model/result';
import { PassengerTypeWithIds, type PassengerType } from '@/model/user/account';
import type { AnalyticsService } from '@/shell/analytics';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import { failureStatusCode } from '@/shell/repositories/core';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { Controller } from '@/shell/state/Controller';
import type { CardTokenizer, CityBuyer, CityPayment } from './cityCheckout';
import type * as CheckoutModule from './cityCheckout';

export type CityBookingAnalytics = Pick<AnalyticsService, 'logRemoveFromCart' | 'logInteraction'>;

const ADULT = 'adult';
const DECLINED_STATUS = 422;

/** The app's analytics once start-up has registered it; before that nothing is reported. */
function appAnalytics(): CityBookingAnalytics | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}

/** A call that rejected instead of answering, as the failure it stands for. */
async function settled<T>(call: () => Promise<Result<T>>): Promise<AsyncResult<T> | null> {
  try {
    const result = await call();
    return result.case === 'empty' ? null : AsyncResult.fromResult(result);
  } catch (error) {
    return AsyncResult.failure(
      new OperationFailure(FailureType.other, error instanceof Error ? error : null),
    );
  }
}

/** The app-wide owner of the city booking under way. */
export class CityBookingController extends Controller<BookingStateV2> {
  private types: readonly PassengerType[] = [];
  private checkingOut = false;

  constructor(
    readonly cityBookingRepository: CityBookingRepository,
    readonly checkoutRepository: CheckoutRepository,
    readonly userBookingsRepository: UserBookingsRepository,
    now: Date = new Date(),
    private readonly analytics: () => CityBookingAnalytics | null = appAnalytics,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(freshBookingStateV2(now));
  }

  get passengerTypes(): readonly PassengerType[] {
    return this.types;
  }

  /** Keeps the ordered passenger types and, when given, the travellers of the next booking. */
  seedPassengers(types: readonly PassengerType[], passengers: readonly PassengerTypeWithIds[] | null): void {
    this.types = types;
    if (passengers) this.emit(this.state.copyWith({ passengers: [...passengers] }));
  }

  /** Keeps the types (sorted by the shell); the booking's travellers become one adult. */
  setPassengerTypes(types: readonly PassengerType[]): void {
    this.types = types;
    this.setPassengerCount(1);
  }

  /**
   * The booking's travellers become `count` adults. Without an adult type among the kept types no traveller
   * can be made, and the travellers stay as they are.
   */
  setPassengerCount(count: number): void {
    const adult = this.types.find((type) => type.name === ADULT);
    if (!adult && count > 0) return;
    const passengers = Array.from({ length: Math.max(0, count) }, () =>
      PassengerTypeWithIds.create({ typeId: adult?.id ?? '', propertyIds: [] }),
    );
    this.emit(this.state.copyWith({ passengers }));
  }

  saveLastCitySearch(origin: Geoplace, destination: Geoplace): void {
    this.emit(this.state.copyWith({ lastCitySearch: { origin, destination } }));
  }

  clearLastCitySearch(): void {
    this.emit(this.state.copyWith({ lastCitySearch: null }));
  }

  setDepartureDate(date: Date | null): void {
    if (date) this.emit(this.state.copyWith({ departureDate: date }));
  }

  setTripsAndTickets(tickets: readonly Ticket[], trips: readonly TripSegmentV2[]): void {
    this.emit(this.state.copyWith({ tickets: [...tickets], trips: [...trips] }));
  }

  createdBookingId(): string {
    return createdBookingId(this.state);
  }

  /** Creates the backend booking for the station pair; its success starts the booking afresh. */
  async createBooking(origin: Geoplace, destination: Geoplace): Promise<void> {
    this.emit(this.state.copyWith({ bookingId: AsyncResult.fetching() }));
    const created = await settled(() => this.cityBookingRepository.createCityBooking(this.state.passengers));
    if (!created) return;
    if (created.case !== 'success') {
      this.emit(this.state.copyWith({ bookingId: created }));
      return;
    }
    const { passengers, lastCitySearch } = this.state;
    this.emit(
      freshBookingStateV2(this.clock()).copyWith({
        passengers,
        lastCitySearch,
        bookingId: created,
        places: [origin, destination],
      }),
    );
  }

  /** Applies the user's loyalty reward to the booking (none when the user has none). */
  async loadBookingRewards(): Promise<void> {
    this.emit(this.state.copyWith({ rewardOutput: AsyncResult.fetching() }));
    const reward = await settled(() =>
      this.checkoutRepository.applyLoyaltyReward(createdBookingId(this.state)),
    );
    this.emit(reward ? this.state.copyWith({ rewardOutput: reward }) : this.state);
  }

  async applyCoupon(code: string): Promise<void> {
    this.emit(this.state.copyWith({ coupon: AsyncResult.fetching() }));
    const coupon = await settled(() =>
      this.checkoutRepository.applyCoupon(createdBookingId(this.state), code),
    );
    this.emit(coupon ? this.state.copyWith({ coupon }) : this.state);
  }

  /** Marks a failed checkout: a declined card (status 422) or any other failure. */
  markCheckoutError(failure: OperationFailure): void {
    const type =
      failureStatusCode(failure) === DECLINED_STATUS
        ? CheckoutErrorMessageType.declined
        : CheckoutErrorMessageType.generic;
    this.emit(this.state.copyWith({ showErrorMessage: { type } }));
  }

  /**
   * Reports the booking as taken out of the cart and gives it back on the backend, whatever the answer; the
   * local state stays as it is until the next booking. Without a booking nothing is reported or sent.
   */
  async resetBooking(): Promise<void> {
    const bookingId = createdBookingId(this.state);
    if (bookingId === '') return;
    void this.analytics()?.logRemoveFromCart({
      contentId: bookingId,
      currency: Currency.mxn,
      amountCents: bookingTotal(this.state),
      vertical: Vertical.city,
    });
    await this.cityBookingRepository.resetBooking(bookingId);
  }

  /** Pays the booking with the selector's method; a second call while one runs is ignored. */
  checkout(buyer: CityBuyer, form: PaymentForm, tokenize: CardTokenizer): Promise<void> {
    return this.runCheckout(buyer, { form, tokenize });
  }

  /** Confirms a booking that costs nothing (or less) without payment. */
  confirmWithoutPayment(buyer: CityBuyer): Promise<void> {
    return this.runCheckout(buyer, null);
  }

  private async runCheckout(buyer: CityBuyer, payment: CityPayment): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      let checkout: (typeof CheckoutModule)['checkoutCityBooking'];
      try {
        // The checkout's code arrives with the payment screen, not with the app's start.
        ({ checkoutCityBooking: checkout } = await import('./cityCheckout'));
      } catch (error) {
        // Without its code the checkout has not started: say so, and the pay button is there for a retry.
        const failure = new OperationFailure(FailureType.other, error instanceof Error ? error : null);
        this.emit(this.state.copyWith({ isConfirmed: AsyncResult.failure(failure) }));
        return;
      }
      await checkout(buyer, payment, this, (next) => this.emit(next), this.analytics);
    } finally {
      this.checkingOut = false;
    }
  }
}
