/*
 * Runs the trip results screen against a real search form and booking flow, with a stub in place
 * of the server. showResults fills the form, starts the booking and pushes the screen; the tests
 * then choose trips and check requests, routes, stored trips and analytics events. The trip times
 * at the top are picked to meet at the edges, so that arrival and departure at the same hour are
 * covered. The screens for a refused choice are the real ones, because they are what resets the
 * booking.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BasePlaceSuggestion } from '@/model/city/places';
import { FetchStub } from '@/shell/api/apiTestSupport';
import { RemoteConfigValues, WhatsappLinks } from '@/shell/remoteConfig/records';
import { passengerType } from '@/travel/state/bookingTestSupport';
import { selectedPassengerList } from '@/travel/state/searchForm';
import { tripJson, tripsAnswer } from '@/travel/state/tripResultsTestSupport';
import { page, resetTravelFixture, SALES_CHANNEL, travelFixture } from '@/travel/travelTestSupport';
import { NoTicketsAvailableScreen } from './NoTicketsAvailableScreen';
import { PriceChangedScreen } from './PriceChangedScreen';
import { SelectTripsScreen } from './SelectTripsScreen';

vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => null }));

/**
 * One id serves as id, param and code, so cdmx and mor can be recognised in the requests and in
 * the analytics.
 */
const place = (id: string, name: string) => BasePlaceSuggestion.create({ id, param: id, name, code: id });
/**
 * Months count from zero, so this is 10 January 2099, the departureDate 2099-01-10 of the expected
 * search. The far year keeps it in the future.
 */
const DAY = new Date(2099, 0, 10);

/**
 * The arrival at 11:00 equals the departure of the second return below, and the later outbound
 * arrives at 15:00, when the last return leaves.
 */
const outbound = tripJson('out-0700', { leaves: '2099-01-10T07:00:00Z', arrives: '2099-01-10T11:00:00Z' });
const laterOutbound = tripJson('out-1100', {
  leaves: '2099-01-10T11:00:00Z',
  arrives: '2099-01-10T15:00:00Z',
});
/**
 * Runs the route the other way; back('15', '19') gives the trip id back-1500.
 */
const back = (hour: string, arrival: string) =>
  tripJson(`back-${hour}00`, {
    from: 'Morelia',
    to: 'Ciudad de México',
    leaves: `2099-01-10T${hour}:00:00Z`,
    arrives: `2099-01-10T${arrival}:00:00Z`,
  });
const returnsOfTheDay = [back('07', '11'), back('11', '15'), back('15', '19')];

/**
 * The root names the mutation field and also goes into the ticket ids, so outbound and return
 * tickets differ. The order of typeIds is the order of the answer. Subtotal and vat add up to
 * 52000, the basePrice the requests are expected to carry.
 */
const tickets = (root: string, typeIds: string[]) => ({
  data: {
    [root]: {
      tickets: typeIds.map((typeID, index) => ({
        id: `ticket-${root}-${index}`,
        passenger: { id: `passenger-${index}`, typeID, propertyIDs: [] },
        subtotal: 45000,
        vat: 7000,
      })),
    },
  },
});
const refusal = (code: string) => ({
  errors: [{ message: 'refused', extensions: { code, statusCode: 409 } }],
});

async function showResults(options: { returnDate?: Date; stub?: FetchStub } = {}) {
  // Added to whichever stub is passed in, since the screens that end a failed booking send this
  // request.
  const stub = (options.stub ?? new FetchStub()).on('ResetBooking', () => ({ data: { resetBooking: true } }));
  const fixture = await travelFixture({ stub });
  const { searchForm, bookingFlow } = fixture;
  const adult = passengerType('adult');
  // Seeding makes both passenger types known; the count is then set for the senior, and the
  // expected search has one adult and one senior.
  searchForm.seedSearchPassengers([adult, passengerType('senior')], []);
  searchForm.setPassengerCount('Adulto mayor', 1);
  searchForm.setOrigin(place('cdmx', 'Ciudad de México'));
  searchForm.setDestination(place('mor', 'Morelia'));
  searchForm.setDepartureDate(DAY);
  if (options.returnDate) searchForm.setReturnDate(options.returnDate);
  // Has to follow the form setup, because the travellers of the booking are read from the form's
  // state at this moment.
  bookingFlow.startBooking(selectedPassengerList(searchForm.state), 'booking-1');
  const view = fixture.renderAt(
    {
      main_screen: page(<p>inicio</p>),
      select_trips_screen: page(<SelectTripsScreen />),
      passenger_details_screen: page(<p>pasajeros</p>),
      price_changed_screen: page(<PriceChangedScreen />),
      no_tickets_available_screen: page(<NoTicketsAvailableScreen />),
    },
    'main_screen',
  );
  act(() => void view.navigator.push('select_trips_screen'));
  return { ...fixture, ...view };
}

/**
 * A missing page makes getByTestId throw, while a page without trips gives an empty list. Inside
 * waitFor both are retried until the expected number is there.
 */
const tripButtons = (pageIndex: number) =>
  within(screen.getByTestId(`select_trips_screen.page_${pageIndex}`)).queryAllByRole('button', {
    name: 'select_trips_screen.trip_button',
  });

afterEach(resetTravelFixture);

describe('SelectTripsScreen', () => {
  it('searches without the cache for the search held in the form, and shows one page for a one-way trip', async () => {
    const stub = new FetchStub().on('GetTripSegmentsV2', () => tripsAnswer([outbound, laterOutbound]));
    const { analytics } = await showResults({ stub });

    await waitFor(() => expect(tripButtons(0)).toHaveLength(2));
    // Comparing the serialised text also checks the order of the keys and that returnDate is sent
    // as null, both stricter than toEqual, which ignores key order.
    expect(JSON.stringify(stub.sent('GetTripSegmentsV2')[0]?.variables)).toBe(
      JSON.stringify({
        input: {
          passengers: [{ typeID: 'type-adult' }, { typeID: 'type-senior' }],
          salesChannelID: SALES_CHANNEL,
          vertical: 'TRAVEL',
          originID: 'cdmx',
          destinationID: 'mor',
          departureDate: '2099-01-10',
          returnDate: null,
        },
      }),
    );
    // Without a return date there is no second page at all, not an empty one.
    expect(screen.queryByTestId('select_trips_screen.page_1')).not.toBeInTheDocument();
    expect(analytics.screenViews).toEqual([
      { screenClass: 'search trip', screenName: 'Ciudad de México a Morelia' },
    ]);
    expect(analytics.searchResults).toEqual([
      expect.objectContaining({ origin: 'cdmx', destination: 'mor' }),
    ]);
  });

  // The outbound arrives at 11:00. Of the returns at 07:00, 11:00 and 15:00 the last alone leaves
  // strictly later, so the second page has one button.
  it('adds the outbound trip with the travellers, then offers only the returns that leave after it arrives', async () => {
    const stub = new FetchStub()
      .on('GetTripSegmentsV2', () => tripsAnswer([outbound], returnsOfTheDay))
      .on('AddBookingDepartureTripV2', () =>
        tickets('addBookingDepartureTripV2', ['type-senior', 'type-adult']),
      )
      .on('AddBookingReturnTripV2', () => tickets('addBookingReturnTripV2', ['type-adult', 'type-senior']));
    const { bookingFlow, navigator, analytics } = await showResults({ stub, returnDate: DAY });
    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));

    // Choosing the outbound sends it to the booking first; the return page fills once that is
    // answered.
    await userEvent.click(tripButtons(0)[0]);
    await waitFor(() => expect(tripButtons(1)).toHaveLength(1));

    expect(stub.sent('AddBookingDepartureTripV2')[0]?.variables).toEqual({
      input: {
        id: 'booking-1',
        tripID: 'out-0700',
        segmentID: '0-1',
        basePrice: 52000,
        passengers: [
          { typeID: 'type-adult', propertyIDs: [] },
          { typeID: 'type-senior', propertyIDs: [] },
        ],
      },
    });
    // The return at 11:00, when the outbound arrives, is not offered; the one at 15:00 is.
    expect(
      within(screen.getByTestId('select_trips_screen.page_1')).getByText('03:00 pm'),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('select_trips_screen.page_1')).queryByText('11:00 am')).toBeNull();

    await userEvent.click(tripButtons(1)[0]);
    // The results screen is replaced, so main_screen lies directly under the passenger details.
    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen', 'passenger_details_screen']));
    // The travellers were sent with the outbound trip, so this request carries no passengers.
    expect(stub.sent('AddBookingReturnTripV2')[0]?.variables).toEqual({
      input: { id: 'booking-1', tripID: 'back-1500', segmentID: '0-1', basePrice: 52000 },
    });
    expect(bookingFlow.state.bookingTrips.map((trip) => trip.trip.tripId)).toEqual(['out-0700', 'back-1500']);
    // Tickets are kept adult first.
    expect(bookingFlow.state.bookingTrips[0]?.tickets.map((ticket) => ticket.passengerType.name)).toEqual([
      'adult',
      'senior',
    ]);
    expect(analytics.actions()).toEqual(['results/select-route', 'results/select-route-return']);
    // The category is the departure time of the chosen trip, and the origin changes from CIU to
    // MOR because the return starts in the other city.
    expect(analytics.selectedItems.map((item) => [item.category, item.origin, item.line])).toEqual([
      ['07:00', 'CIU', 'EJ-520'],
      ['15:00', 'MOR', 'EJ-520'],
    ]);
  });

  // Both codes take the same path and differ in the route and the event they end with.
  it.each([
    { code: 'tickets_price_changed', route: 'price_changed_screen', action: 'results/price-change' },
    { code: 'tickets_not_available', route: 'no_tickets_available_screen', action: 'results/no-tickets' },
  ])('a choice refused with "$code" ends once on $route, which resets the booking once', async (refused) => {
    const stub = new FetchStub()
      .on('GetTripSegmentsV2', () => tripsAnswer([outbound]))
      .on('AddBookingDepartureTripV2', () => refusal(refused.code));
    const { navigator, analytics } = await showResults({ stub });
    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));

    await userEvent.click(tripButtons(0)[0]);

    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen', refused.route]));
    await waitFor(() => expect(stub.sent('ResetBooking')).toHaveLength(1));
    // Waits a little longer after the first reset, so that a second navigation or a second reset
    // would have time to appear before the counts are checked again.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(navigator.routeNames).toEqual(['main_screen', refused.route]);
    expect(stub.sent('ResetBooking')).toHaveLength(1);
    // The choice itself is not reported, since the select-route event belongs to a trip that was
    // added.
    expect(analytics.actions()).toEqual([refused.action]);
  });

  // The server accepts the trip, but one ticket is for type-pet, which is not among the travellers
  // of this booking. The adult ticket is not stored either: the trip is dropped as a whole.
  it('ends on no tickets when the answer cannot be stored in the booking', async () => {
    const stub = new FetchStub()
      .on('GetTripSegmentsV2', () => tripsAnswer([outbound]))
      .on('AddBookingDepartureTripV2', () =>
        tickets('addBookingDepartureTripV2', ['type-pet', 'type-adult']),
      );
    const { navigator, bookingFlow, analytics } = await showResults({ stub });
    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));

    await userEvent.click(tripButtons(0)[0]);

    await waitFor(() => expect(navigator.routeNames).toEqual(['main_screen', 'no_tickets_available_screen']));
    expect(bookingFlow.state.bookingTrips).toEqual([]);
    // Unlike a refusal by the server, this ending reports no action, although it leads to the same
    // screen.
    expect(analytics.actions()).toEqual([]);
  });

  it('stores the preferred-seat offer only while its flag is on', async () => {
    // The trip has to carry a preferred-seat ancillary as well, so that there is an offer to
    // store.
    const withSeats = tripJson('seats', {
      ancillaries: [{ id: 'seat', type: 'PREFERRED_SEAT', label: 'Asiento', limit: 1, price: 5000 }],
    });
    const stub = new FetchStub()
      .on('GetTripSegmentsV2', () => tripsAnswer([withSeats]))
      .on('AddBookingDepartureTripV2', () =>
        tickets('addBookingDepartureTripV2', ['type-adult', 'type-senior']),
      );
    const { app, bookingFlow } = await showResults({ stub });
    // The flag arrives while the screen is already open and before the trip is chosen. The update
    // is awaited inside act, so the click below happens with the new flags in place.
    await act(() =>
      app.controller.onRemoteConfigUpdated(
        Promise.resolve(
          RemoteConfigValues.create({
            appLink: '',
            appVersion: '4.2.5',
            banners: [],
            featureFlags: ['preferred_seatsV2'],
            plans: [],
            whatsappLinks: WhatsappLinks.create({}),
          }),
        ),
      ),
    );
    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));

    await userEvent.click(tripButtons(0)[0]);

    await waitFor(() => expect(bookingFlow.state.bookingTrips).toHaveLength(1));
    expect(bookingFlow.state.isShowingPreferredSeats).toBe(true);
  });

  // The stops differ per card, Toluca for the first and Zitácuaro for the second, so the visible
  // name tells which card is open.
  it('shows one card’s details at a time, with the stops between and the amenities', async () => {
    const stub = new FetchStub().on('GetTripSegmentsV2', () =>
      tripsAnswer([
        tripJson('a', { between: ['Toluca'] }),
        tripJson('b', { between: ['Zitácuaro'], vehicle: 'VAN' }),
      ]),
    );
    await showResults({ stub });
    await waitFor(() => expect(tripButtons(0)).toHaveLength(2));
    // Looked up again on each call, because a switch changes its label between show and hide when
    // it is used. The pattern matches both, which keeps the positions steady.
    const switches = () =>
      screen.getAllByRole('button', { name: /select_trips_screen\.(show|hide)_trip_details_button/ });
    expect(screen.queryByText('Toluca')).toBeNull();
    // Only the second trip is a van, so its label appears once even with all details closed.
    expect(screen.getAllByText('select_trips_screen.van_vehicle')).toHaveLength(1);

    await userEvent.click(switches()[0]);
    expect(screen.getByText('Toluca')).toBeInTheDocument();
    expect(screen.getAllByText('select_trips_screen.amenity_wifi')).toHaveLength(1);
    // Opening the second card closes the first without a tap on it.
    await userEvent.click(switches()[1]);
    expect(screen.queryByText('Toluca')).toBeNull();
    expect(screen.getByText('Zitácuaro')).toBeInTheDocument();
    // The same switch closes its own card, leaving none open.
    await userEvent.click(switches()[1]);
    expect(screen.queryByText('Zitácuaro')).toBeNull();
  });

  it('offers a retry when the search fails, and shows the trips once it answers', async () => {
    // The client asks once more by itself before the failure reaches the screen.
    const stub = new FetchStub().on('GetTripSegmentsV2', (_request, attempt) =>
      attempt < 2 ? { errors: [{ message: 'down' }] } : tripsAnswer([outbound]),
    );
    await showResults({ stub });

    await userEvent.click(
      await screen.findByRole('button', { name: 'select_trips_screen.trips_query_error_button' }),
    );

    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));
    expect(stub.sent('GetTripSegmentsV2')).toHaveLength(3);
  });

  // An empty answer is not a failure: it gets its own text and event, and a button that leaves
  // instead of retrying.
  it('says so when there are no trips, and its button goes back to the search', async () => {
    const stub = new FetchStub().on('GetTripSegmentsV2', () => tripsAnswer([]));
    const { navigator, analytics } = await showResults({ stub });

    expect(await screen.findByText('select_trips_screen.departure_empty_trips')).toBeInTheDocument();
    expect(analytics.actions()).toEqual(['results/no-results']);
    await userEvent.click(screen.getByRole('button', { name: 'select_trips_screen.empty_trips_button' }));
    // The screen is popped, so the search below it comes back instead of being opened a second
    // time.
    expect(navigator.routeNames).toEqual(['main_screen']);
  });

  // This outbound arrives at 15:00, the hour the last return leaves. Leaving at the same time is
  // not enough, so none of the three returns is left.
  it('says so when no return leaves after the outbound trip', async () => {
    const stub = new FetchStub()
      .on('GetTripSegmentsV2', () => tripsAnswer([laterOutbound], returnsOfTheDay))
      .on('AddBookingDepartureTripV2', () =>
        tickets('addBookingDepartureTripV2', ['type-adult', 'type-senior']),
      );
    const { analytics } = await showResults({ stub, returnDate: DAY });
    await waitFor(() => expect(tripButtons(0)).toHaveLength(1));

    await userEvent.click(tripButtons(0)[0]);

    expect(await screen.findByText('select_trips_screen.return_empty_trips')).toBeInTheDocument();
    // The outbound counts as chosen before the return page turns out to be empty, hence two events
    // in this order.
    expect(analytics.actions()).toEqual(['results/select-route', 'results/no-results-return']);
  });

  it('reports leaving by the back arrow and goes back to the search', async () => {
    const stub = new FetchStub().on('GetTripSegmentsV2', () => tripsAnswer([outbound]));
    const { navigator, analytics } = await showResults({ stub });

    // Clicked without waiting for the trips, so leaving has to work whether or not the search has
    // been answered.
    await userEvent.click(screen.getByRole('button', { name: 'dictionary.back' }));

    expect(navigator.routeNames).toEqual(['main_screen']);
    expect(analytics.actions()).toEqual(['select-trips/leave-process']);
  });
});
