/*
 * Runs `handleDeepLink` against a real `StackNavigator` and stubbed dependencies, then compares
 * the route stack and the recorded calls. `setUp` builds a fresh navigator, call log and
 * dependency set, so no state passes from one case to another. A case overrides just the answers
 * it is about, such as a session already there or a booking not paid. The starting stack stands
 * for the screen the user was on when the link arrived.
 */
import type { ReactElement } from 'react';
import { StackNavigator, type RouteTable } from '@/shell/navigation';
import type { RouteArgumentMap, RouteName } from '@/shell/routes/routeTable';
import { handleDeepLink, type DeepLinkHandlerDeps } from './handleDeepLink';

/**
 * The cases look at route names and arguments and render nothing, so one empty screen serves all
 * routes.
 */
const screen = { build: () => null as unknown as ReactElement };
/**
 * A route that a case starts on or expects to reach must be listed here.
 */
const routes: RouteTable = Object.fromEntries(
  [
    'splash_screen',
    'main_screen',
    'reset_password_screen',
    'verify_unilink_error_screen',
    'successful_payment_screen',
    'booking_details_screen',
    'payment_screen',
    '/mercado-pago-failure',
  ].map((name) => [name, screen]),
);

/**
 * By default there is no session, the user agrees to a replacement, no intercity checkout
 * completed and a booking counts as paid. `overrides` is spread last, so it wins over these.
 * `start` runs from the bottom of the stack to the top.
 */
function setUp(
  overrides: Partial<DeepLinkHandlerDeps> = {},
  start: RouteName[] = ['main_screen', 'payment_screen'],
) {
  const navigator = new StackNavigator<RouteArgumentMap>(routes, start[0]);
  start.slice(1).forEach((name) => void navigator.push(name));
  // Holds product, campaign and sign-in calls in the order made. The other dependencies leave no
  // entry, so an empty list does not show that they were not asked.
  const calls: string[] = [];
  const deps: DeepLinkHandlerDeps = {
    navigator: () => navigator,
    preselectProduct: (product) => void calls.push(`product ${product}`),
    logCampaign: (c) => void calls.push(`campaign ${c.source}/${c.medium}/${c.campaign}`),
    hasValidSession: () => false,
    confirmSessionReplacement: () => Promise.resolve(true),
    // Any path but "/reset" resolves to the verify error screen. This lets a case show that the
    // handler follows the route named here and does not derive one from the path itself.
    resolveInitialRoute: (link) => {
      calls.push(`sign-in ${link.pathname}`);
      return Promise.resolve(
        link.pathname === '/reset' ? 'reset_password_screen' : 'verify_unilink_error_screen',
      );
    },
    completedIntercityBookingId: () => null,
    createdCityBookingId: () => 'city-9',
    isBookingPaid: () => Promise.resolve(true),
    bookingDetailsTitle: () => 'Nueva reserva',
    ...overrides,
  };
  return { navigator, calls, deps };
}

describe('handleDeepLink', () => {
  // The third link is accepted, but "/magic/" is no action, so it still records "product 0". That
  // is why the check filters for sign-in entries and does not expect an empty log.
  it.each([
    ['http://www.rutaro.mx/reset?token=t'],
    ['https://evil.example/reset?token=t'],
    ['https://www.rutaro.mx/magic/?token=t'],
  ])('drops %s: no sign-in, no navigation', async (link) => {
    const { navigator, calls, deps } = setUp();
    await handleDeepLink(link, deps);
    expect(calls.filter((c) => c.startsWith('sign-in'))).toEqual([]);
    expect(navigator.routeNames).toEqual(['main_screen', 'payment_screen']);
  });

  // The first link lacks utm_campaign and yields just "product 1". The second has it with an empty
  // value, which counts as present, so "campaign a/b/" follows its product entry.
  it('preselects the product of a marketing link and reports its campaign only with all three parameters', async () => {
    const { navigator, calls, deps } = setUp();
    await handleDeepLink('https://www.movelo.mx/promo?utm_source=a&utm_medium=b', deps);
    await handleDeepLink('https://www.movelo.mx/?utm_source=a&utm_medium=b&utm_campaign=', deps);
    expect(calls).toEqual(['product 1', 'product 1', 'campaign a/b/']);
    expect(navigator.routeNames).toEqual(['main_screen', 'payment_screen']);
  });

  // The handler's predicate answers false for every route below, so both starting screens go and
  // Back cannot return to them.
  it.each([
    ['/reset', ['reset_password_screen']],
    ['/verify', ['verify_unilink_error_screen']],
  ])('a sign-in link %s leaves its route alone on the stack', async (path, stack) => {
    const { navigator, deps } = setUp();
    await handleDeepLink(`https://www.rutaro.mx${path}?token=t`, deps);
    expect(navigator.routeNames).toEqual(stack);
  });

  it('asks before a sign-in link replaces the session there, and keeps it when the user says no', async () => {
    const asked: boolean[] = [];
    const refuse = setUp({
      hasValidSession: () => true,
      // The comma expression records the question before answering no, so the case can tell that
      // the user was asked exactly once.
      confirmSessionReplacement: () => (asked.push(true), Promise.resolve(false)),
    });
    await handleDeepLink('https://www.rutaro.mx/reset?token=t', refuse.deps);
    expect(asked).toEqual([true]);
    // An empty log proves that the sign-in did not start before the answer: the question must come
    // before `resolveInitialRoute`, or a refusal would come too late.
    expect(refuse.calls).toEqual([]);
    expect(refuse.navigator.routeNames).toEqual(['main_screen', 'payment_screen']);

    const accept = setUp({ hasValidSession: () => true });
    await handleDeepLink('https://www.rutaro.mx/reset?token=t', accept.deps);
    expect(accept.navigator.routeNames).toEqual(['reset_password_screen']);
  });

  // With no session to replace, nothing has to be asked and the sign-in goes ahead. With a
  // session, the same null navigator would end the handling before the sign-in.
  it('signs in without a navigator but does not navigate', async () => {
    const { calls, deps } = setUp({ navigator: () => null });
    await handleDeepLink('https://www.rutaro.mx/reset?token=t', deps);
    expect(calls).toEqual(['sign-in /reset']);
  });

  // The handler compares the name of the top route before pushing, so both starting stacks end
  // with the same three routes.
  it.each<[string, RouteName[]]>([
    ['over the current screen', ['main_screen', 'payment_screen']],
    // The app found the checkout closed on coming back to the front before the link arrived.
    ['not a second time', ['main_screen', 'payment_screen', '/mercado-pago-failure']],
  ])('pushes the payment-failure screen %s', async (_case, start) => {
    const { navigator, deps } = setUp({}, start);
    await handleDeepLink('https://www.rutaro.mx/mercado-pago-failure', deps);
    expect(navigator.routeNames).toEqual(['main_screen', 'payment_screen', '/mercado-pago-failure']);
  });

  it('shows payment success only once the backend confirms the intercity booking is paid', async () => {
    const paid = setUp({ completedIntercityBookingId: () => 'b-1' });
    await handleDeepLink('https://www.rutaro.mx/mercado-pago-success', paid.deps);
    expect(paid.navigator.routeNames).toEqual(['main_screen', 'payment_screen', 'successful_payment_screen']);

    // A "no" and a rejected read must end alike, because the handler turns the rejection into
    // false. The details page replaces the payment screen, so the stack has two routes, not three,
    // and the checkout is not left underneath.
    for (const isBookingPaid of [() => Promise.resolve(false), () => Promise.reject(new Error('offline'))]) {
      const unpaid = setUp({ completedIntercityBookingId: () => 'b-1', isBookingPaid });
      await handleDeepLink('https://www.rutaro.mx/mercado-pago-success', unpaid.deps);
      expect(unpaid.navigator.routeNames).toEqual(['main_screen', 'booking_details_screen']);
      expect(unpaid.navigator.top?.settings.arguments).toEqual({ title: 'Nueva reserva', bookingId: 'b-1' });
    }
  });

  // The default `isBookingPaid` answers true, so the backend's word alone would push the screen
  // again; the name of the top route prevents it.
  it('shows no second success screen when the app already confirmed the payment', async () => {
    const shown = setUp({ completedIntercityBookingId: () => 'b-1' }, [
      'main_screen',
      'payment_screen',
      'successful_payment_screen',
    ]);
    await handleDeepLink('https://www.rutaro.mx/mercado-pago-success', shown.deps);
    expect(shown.navigator.routeNames).toEqual([
      'main_screen',
      'payment_screen',
      'successful_payment_screen',
    ]);
  });

  // The default null intercity id sends the handler down the city road, which takes the id from
  // `createdCityBookingId` and does not ask whether the booking is paid.
  it('after a city checkout replaces the current screen with the new booking', async () => {
    const { navigator, deps } = setUp();
    await handleDeepLink('https://www.rutaro.mx/mercado-pago-success', deps);
    expect(navigator.routeNames).toEqual(['main_screen', 'booking_details_screen']);
    expect(navigator.top?.settings.arguments).toEqual({ title: 'Nueva reserva', bookingId: 'city-9' });
  });
});
