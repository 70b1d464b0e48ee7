import { useEffect, useState, type ReactNode } from 'react';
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

/** The app-wide controllers of the product areas, made once for the run from the providers above. */
export function AppWideControllersProvider({ children }: { children: ReactNode }) {
  const session = SessionServiceScope.use();
  const checkout = CheckoutRepositoryScope.use();
  const cityBooking = CityBookingRepositoryScope.use();
  const userBookings = UserBookingsRepositoryScope.use();
  const teams = TeamsRepositoryScope.use();
  const [controllers] = useState(() => ({
    bookingFlow: new BookingFlowController(session, checkout),
    cityBooking: new CityBookingController(cityBooking, checkout, userBookings),
    searchForm: new SearchFormController(),
    teamBooking: new TeamBookingController(teams),
  }));

  useEffect(() => {
    appWideControllers.attach({
      completedIntercityBookingId: () => controllers.bookingFlow.completedBookingId(),
      createdCityBookingId: () => controllers.cityBooking.createdBookingId(),
    });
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
