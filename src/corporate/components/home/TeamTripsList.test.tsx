/*
 * Renders the trip list from a hand-built booking state and checks which cards appear, what each
 * offers, and when the loader of the next page shows. Three trips cover the cases: a pickup, a
 * booked fixed route, and a fixed route ending at a place that a test can choose as origin.
 */
import { render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { teamBooking, teamTrip } from '@/corporate/corporateTestSupport';
import { freshTeamBookingState, TeamBookingBlocPlace } from '@/corporate/state/corporate';
import { TeamBookingStateStatus } from '@/model/enums';
import { TeamTripsList } from './TeamTripsList';

// The remote flags come from the app controller, which these tests leave out: the longer buffer is off.
vi.mock('@/shell/remoteConfig', () => ({
  // Calls the builder directly with false, so the fixed trips still render and the third value of
  // each recorded selection is false.
  FeatureFlagGate: ({ builder }: { builder: (enabled: boolean) => unknown }) => builder(false),
}));
vi.mock('@/ui_kit/media/LottieView', async () => {
  // Loaded within the factory, since the mock is hoisted above the imports.
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

const pickup = teamTrip({ id: 'pickup', type: 'HOME_PICKUP' });
const booked = teamTrip({ id: 'booked' });
/**
 * Ends at st-a, the id the origin test chooses, and has just two places, which the stops test
 * relies on.
 */
const toOrigin = teamTrip({
  id: 'to-origin',
  stops: [
    { id: 'st-z', name: 'Planta' },
    { id: 'st-a', name: 'Juriquilla', departure: null },
  ],
});
// Texts show as their keys.
const texts = i18next.createInstance();
// With no resources i18next returns the key itself, so the tests can look for keys. The separate
// instance keeps this setup out of the global one.
beforeAll(() => texts.use(initReactI18next).init({ lng: 'es', resources: {} }));

/**
 * The tripId equals the id of the booked trip, whose card is expected to show the booked button;
 * the to-origin trip has no booking and keeps its select button.
 */
const bookings = [teamBooking({ tripId: 'booked', departureAt: 'x', arrivalAt: 'y' })];

/**
 * Three trips are loaded and total defaults to 3, so no further page is expected unless a test
 * raises the total.
 */
function list(extra: { origin?: TeamBookingBlocPlace | null; total?: number } = {}) {
  const state = freshTeamBookingState().copyWith({
    status: TeamBookingStateStatus.success,
    trips: [pickup, booked, toOrigin],
    bookings,
    total: extra.total ?? 3,
    origin: extra.origin ?? null,
  });
  // Collects the arguments of each onSelect call as trip id, select and buffer flag, in the order
  // of the taps.
  const selected: [string, boolean, boolean][] = [];
  render(
    <I18nextProvider i18n={texts}>
      <TeamTripsList
        state={state}
        onSelect={(trip, select, buffer) => selected.push([trip.id, select, buffer])}
        onPassengerList={() => undefined}
      />
    </I18nextProvider>,
  );
  // Uses queryBy, which gives null for a card that is not there, so tests can check absence
  // without an exception.
  const card = (id: string) => screen.queryByTestId(`main_screen.team_trip_${id}`);
  return { card, selected };
}

describe('TeamTripsList', () => {
  it('a pickup trip offers only the QR code; a booked fixed trip its disabled booked button', () => {
    const { card } = list();
    const pickupCard = within(card('pickup')!);
    expect(pickupCard.getByRole('button', { name: 'teams.home_screen.passenger_list_msg' })).toBeVisible();
    expect(pickupCard.queryByRole('button', { name: /select_trip_button|booked_trip_button/ })).toBeNull();
    expect(
      within(card('booked')!).getByRole('button', { name: 'teams.home_screen.booked_trip_button' }),
    ).toBeDisabled();
  });

  it.each([
    ['with no origin every fixed trip is listed', null, true],
    ['a fixed trip ending at the chosen origin is left out', 'st-a', false],
  ])('%s', (_case, originId, listed) => {
    const origin = originId
      ? TeamBookingBlocPlace.create({ id: originId, name: 'J', description: '' })
      : null;
    const { card } = list({ origin });
    expect(card('to-origin') !== null).toBe(listed);
    // The booked trip stays listed in both rows, which shows that the origin removes single trips
    // and not the whole section.
    expect(card('booked')).not.toBeNull();
  });

  it.each([
    [3, false],
    [25, true],
  ])('with 3 trips loaded of %i the page loader shows: %s', (total, shown) => {
    // The loader depends on loaded against total: 3 of 3 leaves nothing to fetch, 3 of 25 does.
    list({ total });
    expect(screen.queryByTestId('main_screen.teams_more_loader') !== null).toBe(shown);
  });

  it('the select button sends the trip with the flag of the longer buffer, the link asks for its stations', async () => {
    const { card, selected } = list();
    const { default: userEvent } = await import('@testing-library/user-event');
    const fixed = within(card('to-origin')!);
    await userEvent.click(fixed.getByRole('button', { name: 'teams.home_screen.select_trip_button' }));
    await userEvent.click(fixed.getByRole('button', { name: 'teams.select_station_screen.see_stations' }));
    // Both taps report the same trip; only the second value tells the button (true) from the link
    // (false).
    expect(selected).toEqual([
      ['to-origin', true, false],
      ['to-origin', false, false],
    ]);
  });

  it('a trip of two places shows no stops line', () => {
    const { card } = list();
    expect(within(card('to-origin')!).queryByText(/teams.home_screen.stops/)).toBeNull();
    // The counterpart: the booked trip keeps the helper's own places, so its line must show, and
    // the check above cannot pass merely because the key is wrong.
    expect(within(card('booked')!).getByText('teams.home_screen.stops')).toBeInTheDocument();
  });
});
