import { createdBookingId, freshBookingStateV2, type BookingStateV2 } from '@/city/state/city';
import type { PassengerType, PassengerTypeWithIds } from '@/model/user/account';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Controller } from '@/shell/state/Controller';

/** The app-wide owner of the city booking under way. */
export class CityBookingController extends Controller<BookingStateV2> {
  private types: readonly PassengerType[] = [];

  constructor(
    readonly cityBookingRepository: CityBookingRepository,
    readonly checkoutRepository: CheckoutRepository,
    readonly userBookingsRepository: UserBookingsRepository,
    now: Date = new Date(),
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
}
