/*
 * Runs the movements screen against an Apollo client whose link is an in-memory backend, and
 * checks which page numbers are requested as the list is scrolled. `open` signs a user in, renders
 * the screen with that client and hands back the backend's live `asked` array; `reachEnd` then
 * fakes the scrolling that triggers further pages. The tests alternate scrolling, waiting for
 * something on screen and comparing `asked`, so the waits matter: they fix the moment by which a
 * request must or must not have gone out.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Observable } from 'rxjs';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { TransactionsScreen } from './TransactionsScreen';

vi.mock('@/ui_kit/media/LottieView', async () => {
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { LottieView: FakeLottieView, preloadLottie: () => undefined };
});

const page = (element: ReactElement) => ({ build: () => element });

function movement(n: number) {
  // The cache identifies an object by `__typename` and `id`, so the id has to differ for every
  // `n`; two movements sharing one would collapse into a single cached object.
  return {
    __typename: 'MivelTransaction',
    id: `TRX${n}-a`,
    bookingID: null,
    paymentID: null,
    type: 'DEPOSIT',
    accounts: ['TOP_UP'],
    source: { __typename: 'TransactionSourceSale', salesChannelID: 'WEB' },
    amount: 1000 + n,
    createdAt: '2026-05-10T12:00:00Z',
  };
}

/** A backend of `total` movements that answers each page after `delayMs`, or fails the pages in `failing`. */
function backend(total: number, { delayMs = 10, failing = [] as number[] } = {}) {
  const asked: number[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { page: number, size } = (operation.variables as { input: { page: number; size: number } })
          .input;
        // Recorded when the request goes out, not when it is answered, so a duplicate shows up
        // even while its answer is pending.
        asked.push(number);
        const timer = setTimeout(() => {
          if (failing.includes(number)) {
            observer.next({ errors: [{ message: 'Algo salió mal' }] });
          } else {
            // With 23 movements and a size of 10, page 1 holds movements 10 to 19, and page 2 asks
            // for 20 up to 30, which `slice` cuts short to three items.
            const items = Array.from({ length: total }, (_, n) => movement(n)).slice(
              number * size,
              number * size + size,
            );
            observer.next({
              data: { mivelTransactions: { __typename: 'MivelTransactionsOutput', items, total } },
            });
          }
          observer.complete();
        }, delayMs);
        return () => clearTimeout(timer);
      }),
  );
  return { asked, client: new ApolloClient({ cache: new InMemoryCache(), link }) };
}

async function open(total: number, options?: Parameters<typeof backend>[1]) {
  const services = await shellServices({ signedIn: true });
  const { asked, client } = backend(total, options);
  services.renderShell('transactions_screen', {
    routes: { transactions_screen: page(<TransactionsScreen />) },
    wrap: (view) => (
      <ScreenApiClientScope.Provider value={ApiClientHandle.of(client)}>{view}</ScreenApiClientScope.Provider>
    ),
  });
  return asked;
}

/** Scrolls the list to its end, as often as asked. */
function reachEnd(times = 1) {
  const list = screen.getByTestId('transactions_screen.list');
  // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
  // makes the full 2000, which puts the list exactly at its end.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  for (let turn = 0; turn < times; turn += 1) {
    list.scrollTop = 1400;
    fireEvent.scroll(list);
  }
}

afterEach(resetShellServices);

describe('TransactionsScreen', () => {
  it('asks for each page of 23 movements once, however often the end is reached', async () => {
    const asked = await open(23, { delayMs: 30 });
    await screen.findByRole('heading', { name: 'transactions_screen.subtitle' });
    expect(asked).toEqual([0]);

    reachEnd(4);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeInTheDocument());
    // This burst falls while page 1 is still on its way, so it must not add a request.
    reachEnd(4);
    await waitFor(() => expect(screen.getByTestId('transactions_screen.more_space')).toBeInTheDocument());
    expect(asked).toEqual([0, 1]);

    reachEnd(4);
    await waitFor(() =>
      expect(screen.queryByTestId('transactions_screen.more_space')).not.toBeInTheDocument(),
    );
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    reachEnd(4);
    // Waits twice the backend's delay once all 23 are in, giving a surplus request time to show
    // before the final comparison.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(asked).toEqual([0, 1, 2]);
  });

  it('shows the empty view for a user without movements', async () => {
    await open(0);
    expect(
      await screen.findByRole('heading', { name: 'transactions_screen.query_empty_title' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('shows the error view when a later page fails, and starts again from page 0 on retry', async () => {
    const asked = await open(23, { failing: [1] });
    await screen.findByRole('heading', { name: 'transactions_screen.subtitle' });
    reachEnd();
    const retry = await screen.findByRole('button', {
      name: 'transactions_screen.query_error_primary_button',
    });
    fireEvent.click(retry);
    await screen.findByRole('heading', { name: 'transactions_screen.subtitle' });
    // The failed page 1 is not asked for again: the retry goes back to page 0.
    expect(asked).toEqual([0, 1, 0]);
  });
});
