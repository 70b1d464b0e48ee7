/*
 * Renders the trip header with real translations and checks the exact Spanish and English
 * sentences. The header helper builds the controllers, fills the search, starts a booking and only
 * then renders, because the component copies both states when it mounts. The places and dates
 * readers then fetch the two lines from the screen. The fixture is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { TripSegment } from '@/model/booking/tripSegments';
import { BasePlaceSuggestion } from '@/model/city/places';
import type { Logger } from '@/platform/logger';
import { createI18n, LocalizationScope } from '@/shell/l10n';
import { everyText } from '@/shell/l10n/l10nTestSupport';
import { BookingFlowControllerScope, SearchFormControllerScope } from '@/shell/providers/appControllers';
import { backendTicket, passengerType } from '@/travel/state/bookingTestSupport';
import { tripJson } from '@/travel/state/tripResultsTestSupport';
import { resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { TripSummaryHeader } from './TripSummaryHeader';

// Its own file: a translation instance, once made, becomes the default of every view without a provider.

const quiet: Logger = { info: () => {}, warn: () => {}, error: () => {} };
/**
 * The id also serves as param and code; only the name reaches the asserted text.
 */
const place = (id: string, name: string) => BasePlaceSuggestion.create({ id, param: id, name, code: id });

async function header(locale: 'es' | 'en', options: { returnDate?: Date; tripChosen?: boolean } = {}) {
  // The language change is awaited before rendering, so the first render is already in the
  // requested locale.
  const i18n = createI18n(quiet, everyText());
  await i18n.changeLanguage(locale);
  const { searchForm, bookingFlow } = await travelFixture();
  searchForm.seedSearchPassengers([passengerType('adult'), passengerType('child')], []);
  // This one child is part of the "2 pasajeros" that the cases expect.
  searchForm.setPassengerCount('Niño', 1);
  searchForm.setOrigin(place('cdmx', 'Ciudad de México'));
  searchForm.setDestination(place('mor', 'Morelia'));
  // Months count from zero, so this is 10 January 2099, shown as "Sáb 10 Ene".
  searchForm.setDepartureDate(new Date(2099, 0, 10));
  if (options.returnDate) searchForm.setReturnDate(options.returnDate);
  bookingFlow.startBooking([passengerType('adult'), passengerType('child')], 'booking-1');
  if (options.tripChosen) {
    const trip = TripSegment.fromJson(
      tripJson('t', { from: 'Central del Norte', to: 'Terminal de Morelia' }),
    );
    // One ticket for each passenger type the booking was started with.
    bookingFlow.addBookingTrip(trip, [backendTicket('a', 'adult'), backendTicket('c', 'child')], false);
  }
  render(
    <LocalizationScope instance={i18n}>
      <BookingFlowControllerScope.Provider value={bookingFlow}>
        <SearchFormControllerScope.Provider value={searchForm}>
          <TripSummaryHeader title="Elige tu viaje" />
        </SearchFormControllerScope.Provider>
      </BookingFlowControllerScope.Provider>
    </LocalizationScope>,
  );
  // Handed back so that a test can change the search after the header is on screen.
  return { searchForm };
}

const places = () => screen.getByTestId('trip_summary_header.places').textContent;
const dates = () => screen.getByTestId('trip_summary_header.dates').textContent;

afterEach(resetTravelFixture);

describe('TripSummaryHeader', () => {
  // The cases cover one way and return in Spanish, and return in English. A return date changes
  // both lines: the places gain "y regreso" or "and back", and the dates become a range.
  it.each([
    {
      locale: 'es' as const,
      returnDate: undefined,
      places: 'De Ciudad de México a Morelia',
      dates: 'Sáb 10 Ene · 2 pasajeros',
    },
    {
      locale: 'es' as const,
      returnDate: new Date(2099, 0, 12),
      places: 'De Ciudad de México a Morelia y regreso',
      dates: 'Sáb 10 Ene - Lun 12 Ene · 2 pasajeros',
    },
    {
      locale: 'en' as const,
      returnDate: new Date(2099, 0, 12),
      places: 'From Ciudad de México to Morelia and back',
      dates: 'Sat Jan 10 - Mon Jan 12 · 2 passengers',
    },
  ])('names the searched places and the dates ($locale, return $returnDate)', async (shown) => {
    await header(shown.locale, { returnDate: shown.returnDate });
    expect(screen.getByRole('heading', { name: 'Elige tu viaje' })).toBeInTheDocument();
    expect([places(), dates()]).toEqual([shown.places, shown.dates]);
  });

  it('names the chosen trip’s first and last stops once it is in the booking', async () => {
    // The search still says Ciudad de México to Morelia, so seeing the station names proves that
    // the chosen trip takes precedence.
    await header('es', { tripChosen: true });
    expect(places()).toBe('De Central del Norte a Terminal de Morelia');
  });

  it('keeps what it showed when the search changes while the screen is open', async () => {
    const { searchForm } = await header('es');
    // Wrapped in act so that any update this change caused would be rendered before the text is
    // read.
    act(() => searchForm.setDestination(place('gdl', 'Guadalajara')));
    expect(places()).toBe('De Ciudad de México a Morelia');
  });
});
