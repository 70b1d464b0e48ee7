/*
 * Checks the merged route table against a list written out by hand and against the area tables it
 * is built from. The first tests compare names and definitions, so a lost, renamed or doubly
 * defined route fails. The later ones look at the elements the builders return and load the
 * screens' real code and texts through `load`, without rendering anything.
 */
import { isValidElement, type ReactElement } from 'react';
import { ACCOUNT_ROUTES } from '@/account/routes';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import type { UnilinkType } from '@/model/enums';
import { CITY_ROUTES } from '@/city/routes';
import { CORPORATE_ROUTES } from '@/corporate/routes';
import { MOBILE_LINE_ROUTES } from '@/mobile_line/routes';
import { PAYMENTS_ROUTES } from '@/payments/routes';
import { TRAVEL_ROUTES } from '@/travel/routes';
import { TRIPS_ROUTES } from '@/trips/routes';
import { createI18n } from '@/shell/l10n/i18n';
import type { LazyScreen } from './lazyScreen';
import { isRouteName, ROUTE_NAMES, ROUTES } from './routeTable';
import { SHELL_ROUTES } from './shellRoutes';

/**
 * Spelled out instead of derived from ROUTES or the route name constants, so that a change to
 * either has to be repeated here. The order is free, as both sides are sorted before comparing.
 */
const ALL_NAMES = [
  'magic_unilink_error_screen',
  'reset_unilink_error_screen',
  'verify_unilink_error_screen',
  'web_view_screen',
  'splash_screen',
  'personal_data_screen',
  'phone_number_screen',
  'forgot_screen',
  'email_sent_screen',
  'verify_code_screen',
  'set_password_screen',
  'reset_password_screen',
  'register_failure_screen',
  'register_success_screen',
  'reset_password_success_screen',
  'login_screen',
  'city_select_route_screen',
  'city_select_trip_screen',
  'city_payment_screen',
  'teams_register_screen',
  'booking_details_screen',
  'help_screen',
  'customer_support_screen',
  'profile_screen',
  'more_options_screen',
  'delete_account_screen',
  'change_password_screen',
  'verify_phone_screen',
  'user_bookings_screen',
  'cancel_booking_screen',
  'cancel_booking_notification_screen',
  'main_screen',
  'select_trips_screen',
  'passenger_details_screen',
  'select_seats_screen',
  'payment_screen',
  'successful_payment_screen',
  '/mercado-pago-failure',
  'no_tickets_available_screen',
  'price_changed_screen',
  'leave_booking_screen',
  'seats_timer_is_up_screen',
  'payment_timer_is_up_screen',
  'gone_error_screen',
  'eticket_screen',
  'recharge_screen',
  'history_screen',
  'history_detail_screen',
  'add_card_screen',
  'delete_card_screen',
  'transactions_screen',
  'rutaro_mivel_transaction_details',
];

/**
 * Has to list the same tables that ROUTES spreads; one left out here makes the comparison of names
 * fail.
 */
const AREA_TABLES = [
  SHELL_ROUTES,
  ACCOUNT_ROUTES,
  CITY_ROUTES,
  CORPORATE_ROUTES,
  MOBILE_LINE_ROUTES,
  PAYMENTS_ROUTES,
  TRAVEL_ROUTES,
  TRIPS_ROUTES,
];

describe('route table', () => {
  it('holds the 52 named routes, the payment-failure route named by its link path', () => {
    expect(ROUTE_NAMES).toHaveLength(52);
    // `sort` works in place, so copies are sorted and the shared ROUTE_NAMES keeps its order.
    expect([...ROUTE_NAMES].sort()).toEqual([...ALL_NAMES].sort());
    expect(ROUTE_NAMES).toContain('/mercado-pago-failure');
    expect(
      ROUTE_NAMES.filter((name) => name !== '/mercado-pago-failure').every((n) => /^[a-z_]+$/.test(n)),
    ).toBe(true);
    expect(isRouteName('main_screen')).toBe(true);
    // `toString` is inherited by every plain object, so a check with `in` would wrongly accept it.
    expect(isRouteName('toString')).toBe(false);
  });

  it('takes each route from exactly one area', () => {
    // Duplicates survive in this list. A route defined in two areas makes it longer than
    // ALL_NAMES, whereas in ROUTES the later table would silently replace the earlier one.
    const names = AREA_TABLES.flatMap((table) => Object.keys(table));
    expect(names.sort()).toEqual([...ALL_NAMES].sort());
    for (const table of AREA_TABLES) {
      for (const [name, route] of Object.entries(table))
        expect(ROUTES[name as keyof typeof ROUTES]).toBe(route);
    }
  });

  it('builds each route to one constant element', () => {
    for (const name of ROUTE_NAMES) {
      const element = ROUTES[name].build();
      expect(isValidElement(element)).toBe(true);
      // `toBe` compares identity: a builder that made a new element on each call would fail even
      // if the two looked alike.
      expect(ROUTES[name].build()).toBe(element);
    }
  });

  it('opens the three link-error routes on the same screen with their own type', async () => {
    const types = await Promise.all(
      (['magic', 'reset', 'verify'] as const).map(async (type) => {
        // The element's type is the component that lazyScreen returned, which carries `load`.
        const screen = ROUTES[`${type}_unilink_error_screen`].build().type as LazyScreen;
        const OfType = (await screen.load()) as () => ReactElement;
        // Called as a plain function outside a render, which works only as long as this wrapper
        // uses no hooks. It returns the element whose `type` prop is read below.
        const element = OfType();
        expect(element.type).toBe(UnilinkErrorScreen);
        return (element.props as { type: UnilinkType }).type.name;
      }),
    );
    expect(types).toEqual(['magic', 'reset', 'verify']);
  });

  it('loads every screen on first use except the splash', () => {
    // lazyScreen attaches `preload` to its component, so a type without it belongs to a screen
    // bundled with the table.
    const eager = ROUTE_NAMES.filter((name) => !('preload' in (ROUTES[name].build().type as object)));
    expect(eager).toEqual(['splash_screen']);
  });

  it('names every screen but the splash by a title whose texts arrive with the screen, in both languages', async () => {
    const quiet = { info: () => {}, warn: () => {}, error: () => {} };
    for (const locale of ['es', 'en']) {
      // The last facility made is the one a screen's load fills.
      const instance = createI18n(quiet);
      // Switched before any screen loads, so that the titles are looked up in the locale under
      // test.
      await instance.changeLanguage(locale);
      // Gathered over all routes so that one failure names every gap, for example `es help_screen:
      // none` for a route without a title.
      const missing: string[] = [];
      for (const name of ROUTE_NAMES) {
        const { title } = ROUTES[name];
        if (name === 'splash_screen') {
          expect(title).toBeUndefined();
          continue;
        }
        await (ROUTES[name].build().type as LazyScreen).load();
        if (!title || !instance.exists(title)) missing.push(`${locale} ${name}: ${title ?? 'none'}`);
      }
      expect(missing).toEqual([]);
    }
  });
});
