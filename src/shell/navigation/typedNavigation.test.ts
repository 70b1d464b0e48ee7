import { createElement } from 'react';
import { MainScreenArguments } from '@/shell/home/mainScreenArguments';
import type { RouteArgumentMap } from '@/shell/routes/routeTable';
import type { AppNavigator } from './appNavigator';
import { goToMainScreen } from './goTo';
import { routeArguments } from './routeContext';
import { StackNavigator, type RouteTable } from './StackNavigator';

// The lines marked @ts-expect-error must not compile; `compileOnly` keeps them from running.
function compileOnly(...checks: (() => unknown)[]): void {
  expect(checks.every((check) => typeof check === 'function')).toBe(true);
}

const screen = { build: () => createElement('div') };
const table: RouteTable = Object.fromEntries(
  ['splash_screen', 'main_screen', 'login_screen', 'booking_details_screen', 'web_view_screen'].map(
    (name) => [name, screen],
  ),
);
const details: RouteArgumentMap['booking_details_screen'] = { title: 'Reserva', bookingId: 'b-1' };

function appNavigator(): AppNavigator {
  return new StackNavigator<RouteArgumentMap>(table, 'splash_screen');
}

describe('the app navigator', () => {
  it('opens a route that reads nothing without arguments, and one that reads them only with them', () => {
    const navigator = appNavigator();
    void navigator.push('login_screen');
    void navigator.push('booking_details_screen', details);
    void navigator.replace('web_view_screen', 'https://www.rutaro.mx/terminos');
    expect(navigator.stack.map((entry) => entry.settings)).toEqual([
      { name: 'splash_screen' },
      { name: 'login_screen' },
      { name: 'web_view_screen', arguments: 'https://www.rutaro.mx/terminos' },
    ]);

    compileOnly(
      // @ts-expect-error the log-in screen reads nothing
      () => navigator.push('login_screen', details),
      // @ts-expect-error the booking details need their arguments
      () => navigator.push('booking_details_screen'),
      // @ts-expect-error the booking details need a title as well
      () => navigator.push('booking_details_screen', { bookingId: 'b-1' }),
      // @ts-expect-error the web page is opened with its address
      () => navigator.replace('web_view_screen', new URL('https://www.rutaro.mx')),
      // @ts-expect-error the booking details need their arguments here too
      () => navigator.pushAndRemoveUntil('booking_details_screen', () => false),
      // @ts-expect-error the main screen takes its own arguments only
      () => navigator.pushAndRemoveUntil('main_screen', () => false, details),
    );
  });

  it('opens the main screen with or without its arguments', () => {
    const navigator = appNavigator();
    const restore = MainScreenArguments.create({ restoreLastCitySearch: true });
    goToMainScreen(navigator, { arguments: restore });
    void navigator.pushAndRemoveUntil('main_screen', () => true);
    expect(navigator.stack.map((entry) => entry.settings)).toEqual([
      { name: 'splash_screen' },
      { name: 'main_screen', arguments: restore },
      { name: 'main_screen' },
    ]);

    compileOnly(
      // @ts-expect-error the main screen is not opened with booking details
      () => goToMainScreen(navigator, { arguments: details }),
    );
  });

  it('refuses a name outside the table, and takes a text from outside once checked', () => {
    const navigator = appNavigator();
    // @ts-expect-error no route bears this name
    expect(() => navigator.push('nowhere_screen')).toThrow('Unknown route: nowhere_screen');
    // @ts-expect-error no route bears this name
    expect(() => navigator.pushAndRemoveUntil('/mercado-pago-success', () => false)).toThrow('Unknown route');

    const remote: string = 'login_screen';
    compileOnly(
      // @ts-expect-error a text from outside is no route name until it is checked
      () => navigator.push(remote),
    );
    if (navigator.hasRoute(remote)) void navigator.push(remote);
    expect(navigator.routeNames).toEqual(['splash_screen', 'login_screen']);
  });

  it('hands a screen its arguments typed by the route name', () => {
    const navigator = appNavigator();
    void navigator.push('booking_details_screen', details);
    const entry = navigator.stack[1];
    const read: RouteArgumentMap['booking_details_screen'] = routeArguments<'booking_details_screen'>(entry);
    expect(read).toBe(details);
    expect(routeArguments<'main_screen'>(navigator.stack[0])?.restoreLastCitySearch).toBeUndefined();

    compileOnly(
      // @ts-expect-error no route bears this name
      () => routeArguments<'nowhere_screen'>(entry),
      () => {
        // @ts-expect-error the booking details are no address
        const address: string = routeArguments<'booking_details_screen'>(entry);
        return address;
      },
      // @ts-expect-error the main screen may be opened without arguments
      () => routeArguments<'main_screen'>(entry).restoreLastCitySearch,
    );
  });
});

describe('a navigator over its own argument map', () => {
  interface SmallMap {
    plain: undefined;
    detail: { id: string };
    either: { id: string } | undefined;
  }

  it('checks names and arguments against that map', () => {
    const navigator = new StackNavigator<SmallMap>(
      { plain: screen, detail: screen, either: screen },
      'plain',
    );
    void navigator.push('either');
    void navigator.push('either', { id: '1' });
    void navigator.push('detail', { id: '2' });
    expect(navigator.stack.map((entry) => entry.settings.arguments)).toEqual([
      undefined,
      undefined,
      { id: '1' },
      { id: '2' },
    ]);

    compileOnly(
      // @ts-expect-error a route of the app that this map lacks
      () => navigator.push('login_screen'),
      // @ts-expect-error this route reads nothing
      () => navigator.push('plain', { id: '3' }),
      // @ts-expect-error this route reads an id
      () => navigator.push('detail'),
      // @ts-expect-error the initial route is one of the map's
      () => new StackNavigator<SmallMap>({ plain: screen }, 'main_screen'),
    );
  });

  it('takes any name and any arguments when made without a map', () => {
    const navigator = new StackNavigator({ anything: screen }, 'anything');
    void navigator.push('anything', { free: true });
    expect(navigator.top?.settings).toEqual({ name: 'anything', arguments: { free: true } });
  });
});
