/*
 * Loads the departures of a day between the booking's two stations and adds a chosen one to that
 * booking. Both methods report through the one state object: `loadCityTrips` fills the departures
 * together with the user's confirmed bookings, and `selectCityTrip` reads those bookings back to
 * test for overlap. A selection is therefore checked against what the last successful load left in
 * the state. Adding the trip and reserving its seats are two backend calls made in that order,
 * with analytics reported along the way.
 */
import { addDays } from 'date-fns';
import { candidateSpan, overlapsBookings } from '@/city/services/tripOverlap';
import { initialSelectTripsState, type SelectTripsState } from '@/city/state/city';
import type { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { Currency, FailureType, Vertical } from '@/model/enums';
import { AsyncResult, OperationFailure } from '@/model/result';
import type { PassengerTypeWithIds } from '@/model/user/account';
import type { AnalyticsService } from '@/shell/analytics';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { Controller } from '@/shell/state/Controller';

type SelectTripAnalytics = Pick<
  AnalyticsService,
  'logSearch' | 'logViewSearchResults' | 'logSelectItem' | 'logAddToCart'
>;

/**
 * Looks the service up at the moment of the call, and a missing registration gives null instead of
 * an error. Callers then skip their events through `?.`.
 */
function appAnalytics(): SelectTripAnalytics | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}

/** What the screen takes of the city booking when it opens; fixed for the screen's life. */
export interface SelectTripBooking {
  readonly bookingId: string;
  readonly originId: string;
  readonly destinationId: string;
  readonly passengers: readonly PassengerTypeWithIds[];
}

/** The departures of a day between the booking's stations, and adding one to the booking. */
export class CitySelectTripController extends Controller<SelectTripsState> {
  constructor(
    private readonly cityBookingRepository: Pick<CityBookingRepository, 'reserveTripsBookingSeats'>,
    private readonly cityRoutesRepository: Pick<
      CityRoutesRepository,
      'getCityTripSegments' | 'addBookingDepartureTrip'
    >,
    private readonly userBookingsRepository: Pick<UserBookingsRepository, 'getUserBookings'>,
    private readonly booking: SelectTripBooking,
    private readonly analytics: () => SelectTripAnalytics | null = appAnalytics,
  ) {
    super(initialSelectTripsState);
  }

  /** The day's departures, and the user's confirmed city bookings from that day to two days later. */
  async loadCityTrips(date: Date): Promise<void> {
    this.emit(this.state.copyWith({ trips: AsyncResult.fetching() }));
    const { originId, destinationId, passengers } = this.booking;
    // The two requests don't depend on each other, so they run side by side. The departures decide
    // what the screen shows, while the bookings only feed the overlap check.
    const [booked, departures] = await Promise.all([
      this.userBookingsRepository.getUserBookings(date, addDays(date, 2), [Vertical.city]),
      this.cityRoutesRepository.getCityTripSegments({
        departureDate: date,
        destinationId,
        originId,
        passengers,
      }),
    ]);
    // The controller may have been closed during the wait, and then neither the state nor
    // analytics is touched.
    if (this.isClosed) return;
    // Bookings that couldn't be read count as none, so their failure doesn't hide the departures.
    const bookings =
      booked.case === 'success'
        ? booked.value.userBookings.filter((booking) => booking.status === 'confirmed')
        : [];
    switch (departures.case) {
      case 'success': {
        const analytics = this.analytics();
        void analytics?.logSearch({
          vertical: Vertical.city,
          passengers,
          origin: originId,
          destination: destinationId,
          departureDate: date,
        });
        void analytics?.logViewSearchResults({
          vertical: Vertical.city,
          origin: originId,
          destination: destinationId,
        });
        // Departures and bookings go out in one emission, so the list on screen and the overlap
        // check come from the same load.
        this.emit(this.state.copyWith({ bookings, trips: AsyncResult.success(departures.value.departures) }));
        return;
      }
      case 'failure':
        // The bookings of an earlier load stay in the state here, because only `trips` is
        // replaced.
        this.emit(this.state.copyWith({ trips: AsyncResult.failure(departures.value) }));
        return;
      case 'empty':
        return;
    }
  }

  /**
   * Adds the departure to the booking and reserves its seats, unless it overlaps a booked trip widened by
   * `bufferMs`: then an `other` failure shows for a moment and nothing is sent.
   */
  async selectCityTrip(bufferMs: number, date: Date, trip: TripSegmentV2): Promise<void> {
    if (overlapsBookings(candidateSpan(date, trip), this.state.bookings, bufferMs)) {
      // Both emissions happen without an await between them. A listener has to react to the
      // failure as it is emitted, since reading the state afterwards finds `empty` again.
      this.emit(
        this.state.copyWith({ selectOrigin: AsyncResult.failure(new OperationFailure(FailureType.other)) }),
      );
      this.emit(this.state.copyWith({ selectOrigin: AsyncResult.empty() }));
      return;
    }
    this.emit(this.state.copyWith({ selectOrigin: AsyncResult.fetching() }));
    const { bookingId, passengers } = this.booking;
    const added = await this.cityRoutesRepository.addBookingDepartureTrip({
      bookingId,
      tripId: trip.tripId,
      segmentId: trip.segmentId,
      basePrice: trip.basePrice,
      passengers,
    });
    if (this.isClosed) return;
    if (added.case === 'empty') {
      this.emit(this.state);
      return;
    }
    // A departure that couldn't be added ends here, before any seat is reserved or any event is
    // logged.
    if (added.case === 'failure') {
      this.emit(this.state.copyWith({ selectOrigin: AsyncResult.failure(added.value) }));
      return;
    }
    // Reported once the departure is in the booking, whatever the reservation then brings. The
    // add-to-cart event further down needs the reservation to succeed as well.
    this.reportSelected(trip);
    const reserved = await this.cityBookingRepository.reserveTripsBookingSeats(bookingId);
    if (this.isClosed) return;
    // The state of now: the departures may have been reloaded while the seats were reserved.
    let next = this.state.copyWith({ selectOrigin: AsyncResult.success(added.value), selectedTrip: trip });
    if (reserved.case === 'success') {
      void this.analytics()?.logAddToCart({
        contentId: bookingId,
        currency: Currency.mxn,
        amountCents: trip.basePrice,
        vertical: Vertical.city,
      });
    } else if (reserved.case === 'failure') {
      // A failed reservation replaces the success in `selectOrigin`, but `selectedTrip` stays set
      // because the departure was added.
      next = next.copyWith({ selectOrigin: AsyncResult.failure(reserved.value) });
    }
    this.emit(next);
  }

  /**
   * Takes origin and departure time from the first itinerary entry and the destination from the
   * last. With a single entry both are the same one, and an empty itinerary gives empty strings.
   */
  private reportSelected(trip: TripSegmentV2): void {
    const first = trip.itinerary[0];
    const last = trip.itinerary[trip.itinerary.length - 1];
    void this.analytics()?.logSelectItem({
      vertical: Vertical.city,
      line: trip.routeService.code,
      origin: first?.place.code ?? '',
      destination: last?.place.code ?? '',
      category: first?.departure?.time ?? '',
      priceCents: trip.basePrice,
    });
  }
}
