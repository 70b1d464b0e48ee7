/*
 * Builds one set of four controllers from the session and repositories provided above, and hands
 * each to the views through its own scope. A sign-out swaps the whole set at once: a new one goes
 * into state, the tree renders with it, and the old one is closed. The current set is also
 * attached to `appWideControllers`, through which code can ask for the completed or created
 * booking id.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CityBookingController } from '@/city/controllers/CityBookingController';
import { TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import { appWideControllers } from '@/shell/root/appWideControllers';
import { BookingFlowController } from '@/travel/controllers/BookingFlowController';
import { SearchFormController } from '@/travel/controllers/SearchFormController';
import {
  CheckoutRepositoryScope,
  CityBookingRepositoryScope,
  SessionServiceScope,
  TeamsRepositoryScope,
  UserBookingsRepositoryScope,
} from './appServices';
import { provided } from './provided';

export const BookingFlowControllerScope = provided<BookingFlowController>('BookingFlowController');
export const CityBookingControllerScope = provided<CityBookingController>('CityBookingController');
export const SearchFormControllerScope = provided<SearchFormController>('SearchFormController');
export const TeamBookingControllerScope = provided<TeamBookingController>('TeamBookingController');

/**
 * The app-wide controllers of the product areas, made from the providers above for the run and made afresh at
 * every sign-out, so that the next user finds no booking, search or corporate trip of the last one.
 */
export function AppWideControllersProvider({ children }: { children: ReactNode }) {
  const session = SessionServiceScope.use();
  const checkout = CheckoutRepositoryScope.use();
  const cityBooking = CityBookingRepositoryScope.use();
  const userBookings = UserBookingsRepositoryScope.use();
  const teams = TeamsRepositoryScope.use();
  // The outer function is the state initializer and the inner one is the factory kept in state, so
  // `make` is the same function on every render. It holds the session and repositories of the
  // first render; other values provided later would not reach the controllers.
  const [make] = useState(() => () => ({
    bookingFlow: new BookingFlowController(session, checkout, userBookings),
    cityBooking: new CityBookingController(cityBooking, checkout, userBookings),
    searchForm: new SearchFormController(),
    teamBooking: new TeamBookingController(teams),
  }));
  const [controllers, setControllers] = useState(make);
  // The sign-out listener outlives many renders, so it finds the set to close here; the
  // `controllers` of its own closure would still be the first set at a second sign-out.
  const current = useRef(controllers);

  useEffect(
    () =>
      session.onSignedOut(() => {
        // Taken before the ref is overwritten, or the new set would be the one closed.
        const previous = current.current;
        current.current = make();
        setControllers(current.current);
        // The hold countdown of the signed-out user's booking stops with its controller.
        Object.values(previous).forEach((controller) => void controller.close());
      }),
    [session, make],
  );

  useEffect(() => {
    appWideControllers.attach({
      completedIntercityBookingId: () => controllers.bookingFlow.completedBookingId(),
      createdCityBookingId: () => controllers.cityBooking.createdBookingId(),
    });
    // When the set changes, this detaches the old readers before the effect attaches those of the
    // new set.
    return () => appWideControllers.attach(null);
  }, [controllers]);

  return (
    <BookingFlowControllerScope.Provider value={controllers.bookingFlow}>
      <CityBookingControllerScope.Provider value={controllers.cityBooking}>
        <SearchFormControllerScope.Provider value={controllers.searchForm}>
          <TeamBookingControllerScope.Provider value={controllers.teamBooking}>
            {children}
          </TeamBookingControllerScope.Provider>
        </SearchFormControllerScope.Provider>
      </CityBookingControllerScope.Provider>
    </BookingFlowControllerScope.Provider>
  );
}
