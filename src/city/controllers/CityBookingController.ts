import {
  cityBookingTotal,
  createdBookingId,
  freshBookingStateV2,
  type BookingStateV2,
} from '@/city/state/city';
import { Currency, Vertical } from '@/model/enums';
import type { PassengerType, PassengerTypeWithIds } from '@/model/user/account';
import type { AnalyticsService } from '@/shell/analytics';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { Controller } from '@/shell/state/Controller';

type CityBookingAnalytics = Pick<AnalyticsService, 'logRemoveFromCart'>;

/** The app's analytics once start-up has registered it; before that nothing is reported. */
function appAnalytics(): CityBookingAnalytics | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}

/** The app-wide owner of the city booking under way. */
export class CityBookingController extends Controller<BookingStateV2> {
  private types: readonly PassengerType[] = [];

  constructor(
    readonly cityBookingRepository: CityBookingRepository,
    readonly checkoutRepository: CheckoutRepository,
    readonly userBookingsRepository: UserBookingsRepository,
    now: Date = new Date(),
    private readonly analytics: () => CityBookingAnalytics | null = appAnalytics,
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

  createdBookingId(): string {
    return createdBookingId(this.state);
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
      amountCents: cityBookingTotal(this.state),
      vertical: Vertical.city,
    });
    await this.cityBookingRepository.resetBooking(bookingId);
  }
}
