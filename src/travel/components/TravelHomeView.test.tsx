/*
 * Renders the travel home page among two routes and checks what it shows and reports with and
 * without a session. The queries look for translation keys such as `home_screen.title`, so they do
 * not depend on the wording of a language.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { page, resetTravelFixture, travelFixture } from '@/travel/travelTestSupport';
import { TravelHomeView } from './TravelHomeView';

afterEach(resetTravelFixture);

async function show(signedIn: boolean) {
  const fixture = await travelFixture({ signedIn });
  const view = fixture.renderAt(
    { main_screen: page(<TravelHomeView />), user_bookings_screen: page(<p>mis viajes</p>) },
    'main_screen',
  );
  return { ...fixture, ...view };
}

describe('TravelHomeView', () => {
  it('shows the search and, signed in, the way to the bookings, which it reports', async () => {
    const { analytics, navigator } = await show(true);

    expect(screen.getByRole('form', { name: 'home_screen.title' })).toBeInTheDocument();
    // Compares the whole list, so a second report from a re-render fails here just as a missing
    // one does.
    expect(analytics.screenViews).toEqual([{ screenClass: 'search trip', screenName: 'trips home' }]);
    await userEvent.click(screen.getByRole('button', { name: 'home_screen.my_bookings_button' }));

    expect(navigator.routeNames).toEqual(['main_screen', 'user_bookings_screen']);
    expect(analytics.actions()).toEqual(['search/my-bookings']);
  });

  it('leaves the bookings card out while no one is signed in', async () => {
    await show(false);
    // Finding the form first shows that the page did render, so the missing label means the card
    // was left out.
    expect(screen.getByRole('form', { name: 'home_screen.title' })).toBeInTheDocument();
    expect(screen.queryByText('home_screen.my_bookings_label')).not.toBeInTheDocument();
  });
});
