/*
 * Renders the provider over a fixture session and stub repositories, with a probe below it that
 * records the controllers it reads on every render. The test compares the last record before a
 * sign-out with the last one after it: each controller must be a new instance, the old one closed
 * and the new one open.
 */
import { act, render } from '@testing-library/react';
import { FakeTokenSession, sessionFixture } from '@/shell/api/apiTestSupport';
import { signOutToSplash } from '@/shell/api/signOutToSplash';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { appEnv } from '@/shell/startup/Env';
import {
  AppWideControllersProvider,
  BookingFlowControllerScope,
  CityBookingControllerScope,
  SearchFormControllerScope,
  TeamBookingControllerScope,
} from './appControllers';
import {
  CheckoutRepositoryScope,
  CityBookingRepositoryScope,
  SessionServiceScope,
  TeamsRepositoryScope,
  UserBookingsRepositoryScope,
} from './appServices';

type Seen = {
  bookingFlow: ReturnType<typeof BookingFlowControllerScope.use>;
  cityBooking: ReturnType<typeof CityBookingControllerScope.use>;
  searchForm: ReturnType<typeof SearchFormControllerScope.use>;
  teamBooking: ReturnType<typeof TeamBookingControllerScope.use>;
};

/**
 * The element passed as `children` stays the same when the provider's state changes, so it is the
 * changed context values that make this render again and report the new set.
 */
function Probe({ onSeen }: { onSeen: (seen: Seen) => void }) {
  onSeen({
    bookingFlow: BookingFlowControllerScope.use(),
    cityBooking: CityBookingControllerScope.use(),
    searchForm: SearchFormControllerScope.use(),
    teamBooking: TeamBookingControllerScope.use(),
  });
  return null;
}

describe('AppWideControllersProvider', () => {
  it('makes the four controllers afresh at a sign-out and closes the signed-out ones', async () => {
    appEnv.load('ENVIRONMENT=development\n');
    const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }));
    const seen: Seen[] = [];
    render(
      <SessionServiceScope.Provider value={session}>
        <CheckoutRepositoryScope.Provider value={{} as CheckoutRepository}>
          <CityBookingRepositoryScope.Provider value={{} as CityBookingRepository}>
            <UserBookingsRepositoryScope.Provider value={{} as UserBookingsRepository}>
              <TeamsRepositoryScope.Provider value={{} as TeamsRepository}>
                <AppWideControllersProvider>
                  <Probe onSeen={(s) => seen.push(s)} />
                </AppWideControllersProvider>
              </TeamsRepositoryScope.Provider>
            </UserBookingsRepositoryScope.Provider>
          </CityBookingRepositoryScope.Provider>
        </CheckoutRepositoryScope.Provider>
      </SessionServiceScope.Provider>,
    );
    // The latest render is the one to compare, since `seen` grows by one entry per render.
    const before = seen[seen.length - 1];
    // Leaves a mark in the old search form, so the null return date at the end shows that no state
    // was carried over.
    before.searchForm.setReturnDate(new Date(2099, 0, 1));

    // The async `act` lets the state update and its render finish before `seen` is read again.
    await act(() => signOutToSplash(session));

    const after = seen[seen.length - 1];
    // The name given as second argument to `expect` tells which controller failed.
    for (const name of ['bookingFlow', 'cityBooking', 'searchForm', 'teamBooking'] as const) {
      expect(after[name], name).not.toBe(before[name]);
      expect(before[name].isClosed, name).toBe(true);
      expect(after[name].isClosed, name).toBe(false);
    }
    expect(after.searchForm.state.returnDate).toBeNull();
  });
});
