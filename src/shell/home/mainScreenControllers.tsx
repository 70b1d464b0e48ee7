import { createContext, useContext, type ReactNode } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import type { PassengerProperty, PassengerType } from '@/model/user/account';

/** What the main screen asks of the app-wide city booking controller. */
export interface CityPassengerSeeding {
  /** Keeps the sorted types; the booking's travellers become one adult (unchanged without an adult type). */
  setPassengerTypes(types: readonly PassengerType[]): void;
}

/** What the main screen asks of the app-wide intercity search form controller. */
export interface SearchFormUpkeep {
  seedSearchPassengers(types: readonly PassengerType[], properties: readonly PassengerProperty[]): void;
  /** Moves past search dates to today. */
  refreshSearchDates(): void;
}

/** What the main screen asks of the app-wide corporate booking controller. */
export interface TeamSearchUpkeep {
  /** Whether the corporate search holds an origin. */
  hasOrigin(): boolean;
  /** `TeamSearchReset` with the date and no origin. */
  resetSearch(date: Date): void;
  /** `TeamDateChanged` with the date. */
  changeDate(date: Date): void;
}

export interface MainScreenControllers {
  readonly cityBooking: CityPassengerSeeding;
  readonly searchForm: SearchFormUpkeep;
  readonly teamBooking: TeamSearchUpkeep;
  /** The app came back to the foreground. */
  readonly resumed: Observable<void>;
}

// Until the root provides the app-wide controllers, the main screen's upkeep of them does nothing.
const detached: MainScreenControllers = {
  cityBooking: { setPassengerTypes: () => undefined },
  searchForm: { seedSearchPassengers: () => undefined, refreshSearchDates: () => undefined },
  teamBooking: { hasOrigin: () => false, resetSearch: () => undefined, changeDate: () => undefined },
  resumed: EMPTY,
};

const MainScreenControllersContext = createContext<MainScreenControllers>(detached);

/** The root hands the main screen the app-wide controllers it keeps fresh and the app's resume events. */
export function MainScreenControllersScope({
  controllers,
  children,
}: {
  readonly controllers: MainScreenControllers;
  readonly children: ReactNode;
}) {
  return (
    <MainScreenControllersContext.Provider value={controllers}>
      {children}
    </MainScreenControllersContext.Provider>
  );
}

export function useMainScreenControllers(): MainScreenControllers {
  return useContext(MainScreenControllersContext);
}
