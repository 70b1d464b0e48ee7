/*
 * Runs the search form against a stubbed backend and checks where each press of the search button
 * leads. Every test goes through setUp, which fills the search through its controller, renders the
 * form beside a plain results page and hands back the fixture's controllers, navigator and
 * analytics. Tests that create a booking register their CreateBooking answer before pressing,
 * because the stub starts with place suggestions alone. The outcome is then read from the sheets
 * on screen, the requests sent and the recorded state. The fixture is reset after each test, so
 * nothing carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BasePlaceSuggestion } from '@/model/city/places';
import { PassengerProperty, PassengerType } from '@/model/user/account';
import { FetchStub } from '@/shell/api/apiTestSupport';
import {
  deferred,
  page,
  resetTravelFixture,
  SALES_CHANNEL,
  testDevice,
  travelFixture,
} from '@/travel/travelTestSupport';
import { SearchForm } from './SearchForm';

// The form asks the platform for the device before it sends a booking; the fixed device makes
// those request fields predictable.
vi.mock('@/platform', () => ({ platform: () => Promise.resolve({ device: testDevice }) }));
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * The id is what a booking request lists under propertyIDs, while the label is what
 * setPassengerProperty is given.
 */
const student = PassengerProperty.create({
  id: 'prop-student',
  name: 'student',
  label: 'Estudiante',
  description: '',
  abbreviation: 'EST',
  isRequired: false,
});
/**
 * The plural and the abbreviation are derived from the label: 'adulto' gives 'adultos' and 'ADU'.
 */
const type = (id: string, name: string, label: string, properties: PassengerProperty[] = []) =>
  PassengerType.create({
    id,
    name,
    label,
    labelPlural: `${label}s`,
    description: '',
    abbreviation: label.slice(0, 3).toUpperCase(),
    properties,
  });
const adult = type('type-adult', 'adult', 'adulto', [student]);
const child = type('type-child', 'child', 'niño');
const place = (id: string, name: string, code: string) =>
  BasePlaceSuggestion.create({ id, param: id, name, code });
/**
 * The id 'cdmx' goes out as the originId of a destination lookup, while the code 'MEX' is what
 * analytics reports.
 */
const mexico = place('cdmx', 'Ciudad de México', 'MEX');
const morelia = place('mor', 'Morelia', 'MLM');

/**
 * Opened sheets get a valid answer without places, so they settle without any option to choose.
 */
const noPlaces = () => ({ data: { placeSuggestions: { places: [] } } });
const created = (id: string) => ({ data: { createBooking: { ID: id } } });

/**
 * Renders the form with a search that is complete unless a flag says otherwise: an omitted flag
 * counts as true, so setUp() gives travellers and both places. A return date is set just when one
 * is passed, which leaves the default trip one-way.
 */
async function setUp(
  fill: { travellers?: boolean; origin?: boolean; destination?: boolean; returnDate?: Date } = {},
) {
  const stub = new FetchStub().on('GetPlaceSuggestions', noPlaces);
  const fixture = await travelFixture({ stub });
  const { searchForm } = fixture;
  // Seeding offers two types but counts one adult; the child joins a booking after its count is
  // raised.
  if (fill.travellers ?? true) searchForm.seedSearchPassengers([adult, child], [student]);
  if (fill.origin ?? true) searchForm.setOrigin(mexico);
  if (fill.destination ?? true) searchForm.setDestination(morelia);
  if (fill.returnDate) searchForm.setReturnDate(fill.returnDate);
  // The search is filled before rendering, so the first render already shows it. The second route
  // gives the navigation after a booking a page to land on.
  const view = fixture.renderAt(
    { main_screen: page(<SearchForm />), select_trips_screen: page(<p>resultados</p>) },
    'main_screen',
  );
  return { ...fixture, ...view };
}

/**
 * Names are translation keys, because the tests run with untranslated texts.
 */
const searchButton = () => screen.getByRole('button', { name: 'home_screen.search_button' });
/**
 * Gives null when no sheet is open and throws when there are two, so each use also checks that
 * sheets do not pile up.
 */
const openSheet = () => screen.queryByRole('dialog');

/** Dismisses the sheet on top as a user does, with Escape. */
async function dismissSheet() {
  await userEvent.keyboard('{Escape}');
}

afterEach(resetTravelFixture);

describe('submitSearch', () => {
  it('without travellers opens the passenger sheet, then the origin sheet, then the destination sheet', async () => {
    const { stub } = await setUp({ travellers: false, origin: false, destination: false });

    await userEvent.click(searchButton());
    expect(openSheet()).toHaveAccessibleName('home_screen.select_passengers');
    await dismissSheet();
    // The next sheet opens after the previous one has closed, so its name has to be waited for.
    // Dismissing without a choice still moves the chain on.
    await waitFor(() => expect(openSheet()).toHaveAccessibleName('home_screen.origin_placeholder'));
    await dismissSheet();
    await waitFor(() => expect(openSheet()).toHaveAccessibleName('home_screen.destination_placeholder'));
    await dismissSheet();
    await waitFor(() => expect(openSheet()).toBeNull());
    // Running through the whole chain does not book by itself.
    expect(stub.sent('CreateBooking')).toEqual([]);
  });

  it('with travellers but no origin opens the origin sheet and, after it, the destination sheet', async () => {
    const { stub } = await setUp({ origin: false, destination: false });

    await userEvent.click(searchButton());
    expect(openSheet()).toHaveAccessibleName('home_screen.origin_placeholder');
    await dismissSheet();
    await waitFor(() => expect(openSheet()).toHaveAccessibleName('home_screen.destination_placeholder'));
    // One request belongs to the origin sheet and one to the destination sheet. The second has a
    // null originId because the first sheet was dismissed without a choice.
    await waitFor(() => expect(stub.sent('GetPlaceSuggestions')).toHaveLength(2));
    expect(stub.sent('GetPlaceSuggestions')[1]?.variables.input).toEqual(
      expect.objectContaining({ originId: null }),
    );
  });

  it('with an origin but no destination opens only the destination sheet, limited to the origin', async () => {
    const { stub } = await setUp({ destination: false });

    await userEvent.click(searchButton());
    expect(openSheet()).toHaveAccessibleName('home_screen.destination_placeholder');
    await waitFor(() => expect(stub.sent('GetPlaceSuggestions')).toHaveLength(1));
    // The origin set beforehand restricts the lookup, so its id is in the very first request.
    expect(stub.sent('GetPlaceSuggestions')[0]?.variables.input).toEqual(
      expect.objectContaining({ originId: 'cdmx' }),
    );
    await dismissSheet();
    await waitFor(() => expect(openSheet()).toBeNull());
  });
});

describe('the booking creation', () => {
  it('sends the eight keys in order with the device model, a new session id each time, and no vertical', async () => {
    const { stub, searchForm, navigator } = await setUp();
    stub.on('CreateBooking', (_request, attempt) => created(`booking-${attempt}`));
    // Makes the adult a student, which appears below as propertyIDs with 'prop-student'.
    searchForm.setPassengerProperty('adulto', 'Estudiante', 0, adult.copyWith({ properties: [student] }));
    // Raising the count from zero adds the second passenger entry of the request.
    searchForm.setPassengerCount('niño', 1);

    await userEvent.click(searchButton());
    await waitFor(() => expect(stub.sent('CreateBooking')).toHaveLength(1));
    const input = stub.sent('CreateBooking')[0]?.variables.input as Record<string, unknown>;
    // Comparing the key list checks order and catches an additional key, even one whose value is
    // undefined; the toEqual on the whole object below notices neither the order nor such a key.
    expect(Object.keys(input)).toEqual([
      'googleAnalyticsClientID',
      'params',
      'passengers',
      'salesChannelID',
      'sessionID',
      'source',
      'userAgent',
      'clientVersion',
    ]);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(input.sessionID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The session id is random, so it is compared with itself here; the pattern above is its real
    // check.
    expect(input).toEqual({
      googleAnalyticsClientID: '',
      params: {},
      passengers: [
        { typeID: 'type-adult', propertyIDs: ['prop-student'] },
        { typeID: 'type-child', propertyIDs: [] },
      ],
      salesChannelID: SALES_CHANNEL,
      sessionID: input.sessionID,
      source: 'android',
      userAgent: 'panther',
      clientVersion: '4.2.5',
    });

    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen', 'select_trips_screen']));
    // Going back puts the search button on screen again for the second press. The void keeps the
    // callback from returning a value, so act stays synchronous.
    act(() => void navigator.pop());
    await userEvent.click(searchButton());
    await waitFor(() => expect(stub.sent('CreateBooking')).toHaveLength(2));
    const second = stub.sent('CreateBooking')[1]?.variables.input as Record<string, unknown>;
    expect(second.sessionID).not.toBe(input.sessionID);
  });

  // Months count from zero, so this return date is 20 January 2099. The undefined row makes setUp
  // skip the return date altogether.
  it.each([
    { returnDate: undefined, action: 'one-way' },
    { returnDate: new Date(2099, 0, 20), action: 'return' },
  ])('starts the booking and opens the trip results ($action)', async ({ returnDate, action }) => {
    const { stub, bookingFlow, navigator, analytics } = await setUp({ returnDate });
    stub.on('CreateBooking', () => created('booking-9'));
    // Insurance is switched off beforehand and must still read false once the booking has started.
    bookingFlow.setUsingInsurance(false);

    await userEvent.click(searchButton());
    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen', 'select_trips_screen']));

    expect(bookingFlow.state.bookingId).toBe('booking-9');
    expect(bookingFlow.state.passengerTypes.map((traveller) => traveller.id)).toEqual(['type-adult']);
    expect(bookingFlow.state.isUsingInsurance).toBe(false);
    expect(analytics.actions()).toEqual([`search/${action}`]);
    expect(analytics.screenViews).toEqual([{ screenClass: 'search trip', screenName: 'search trip' }]);
    // The search event carries place codes rather than ids, and a one-way trip reports null
    // instead of leaving the return date undefined.
    expect(analytics.searches).toEqual([
      expect.objectContaining({
        origin: 'MEX',
        destination: 'MLM',
        passengers: [expect.objectContaining({ id: 'type-adult' })],
        returnDate: returnDate ?? null,
      }),
    ]);
  });

  it('is busy until the answer, so that one press sends one request', async () => {
    const { stub } = await setUp();
    // The answer is held back by hand, which keeps the request open long enough to observe the
    // busy button.
    const answer = deferred<ReturnType<typeof created>>();
    stub.on('CreateBooking', () => answer.promise);

    await userEvent.click(searchButton());
    await waitFor(() => expect(searchButton()).toHaveAttribute('aria-busy', 'true'));
    expect(searchButton()).toBeDisabled();
    answer.resolve(created('booking-1'));

    await waitFor(() => expect(screen.getByText('resultados')).toBeInTheDocument());
    expect(stub.sent('CreateBooking')).toHaveLength(1);
  });

  it('shows the general message when the creation fails, and leaves the search and the booking as they were', async () => {
    const { stub, searchForm, bookingFlow, navigator } = await setUp();
    // The error carries a specific code, yet the user is expected to see the general message.
    stub.on('CreateBooking', () => ({ errors: [{ message: 'no', extensions: { code: 'blacklisted' } }] }));
    // The state objects are kept to compare by identity later: toBe fails even for an equal copy,
    // so it proves that no update took place.
    const search = searchForm.state;
    const booking = bookingFlow.state;

    await userEvent.click(searchButton());

    expect(await screen.findByText('errors.general_message')).toBeInTheDocument();
    expect(searchForm.state).toBe(search);
    expect(bookingFlow.state).toBe(booking);
    expect(navigator.routeNames).toEqual(['main_screen']);
    // The button has to come back after a failure, or the user could not try again.
    expect(searchButton()).toBeEnabled();
  });
});

describe('the form', () => {
  it('shows the search in its fields and disables the search without a connection', async () => {
    const { app } = await setUp({ returnDate: new Date(2099, 0, 20) });
    const form = screen.getByRole('form', { name: 'home_screen.title' });

    expect(within(form).getByRole('textbox', { name: 'home_screen.origin_placeholder' })).toHaveValue(
      'Ciudad de México',
    );
    expect(within(form).getByRole('textbox', { name: 'home_screen.destination_placeholder' })).toHaveValue(
      'Morelia',
    );
    // The field shows the day and the short Spanish month without the year.
    expect(within(form).getByRole('textbox', { name: 'home_screen.return_placeholder' })).toHaveValue(
      '20 Ene',
    );
    expect(within(form).getByRole('button', { name: 'ui_kit.passengers_button' })).toBeEnabled();

    // The connection change re-renders the form, so it runs inside an awaited act.
    await act(() => app.controller.onConnectivityChanged(false));
    expect(searchButton()).toBeDisabled();
    await act(() => app.controller.onConnectivityChanged(true));
    expect(searchButton()).toBeEnabled();
  });

  it('keeps the passenger chip spinning until travellers are seeded', async () => {
    await setUp({ travellers: false });
    // Without travellers the count is 0, which the form passes to the chip as loading.
    expect(screen.getByRole('button', { name: 'ui_kit.passengers_button' })).toBeDisabled();
  });

  it('stores and reports a departure day chosen on the calendar, which empties the return', async () => {
    const { searchForm, analytics } = await setUp({ returnDate: new Date(2099, 0, 20) });

    await userEvent.click(screen.getByRole('textbox', { name: 'home_screen.departure_placeholder' }));
    const calendar = screen.getByRole('dialog', { name: 'home_screen.departure_placeholder' });
    // Day buttons are recognised by a text made of digits alone, which leaves out the calendar's
    // other buttons. Days that cannot be chosen are disabled and dropped.
    const enabledDays = within(calendar)
      .getAllByRole('button')
      .filter((button) => /^\d+$/.test(button.textContent ?? '') && !button.hasAttribute('disabled'));
    const day = enabledDays[1];
    // Fails with a clear message when fewer than two days can be chosen, and narrows the type for
    // the click.
    if (!day) throw new Error('the calendar offers no second day');
    await userEvent.click(day);

    await waitFor(() => expect(openSheet()).toBeNull());
    // The return date given to setUp must be gone after a new departure is picked.
    expect(searchForm.state.returnDate).toBeNull();
    expect(analytics.actions()).toEqual(['search/departure']);
  });
});
