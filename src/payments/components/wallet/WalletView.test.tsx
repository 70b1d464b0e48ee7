/*
 * Renders the wallet view in a test shell and checks cards, balances, the add buttons and
 * pull-to-refresh. The helper prepares the credits and the saved cards as two separate repository
 * answers, applies the feature flag if asked, loads the wallet through the controller and then
 * draws the view. Texts are matched by translation key, except in the last case, which uses the
 * real Spanish wording to check formatted amounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RemoteConfigValues, WhatsappLinks } from '@/shell/remoteConfig/records';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { appEnv } from '@/shell/startup/Env';
import { createI18n } from '@/shell/l10n/i18n';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { UserMivelsOutput, WalletOutput } from '@/model/user/wallet';
import { mivelJson } from '@/model/user/userTestSupport';
import { WalletView } from './WalletView';

const page = (element: ReactElement) => ({ build: () => element });

/**
 * The last digits come from the end of the id, so 'PM-1111' gives '1111'. The product depends on
 * the domain and the vertical: both RUTARO and MOBILE are used with TRAVEL here, and CITY with
 * CITY.
 */
const card = (id: string, domain: string, vertical = 'TRAVEL') => ({
  id,
  brand: 'visa',
  domain,
  last4: id.slice(-4),
  type: 'credit',
  vertical,
});

/**
 * The defaults describe a working load in development with no cards, no credits and the flag off,
 * so a case names only what differs from that.
 */
async function open({
  environment = 'development',
  cards = [] as ReturnType<typeof card>[],
  credits = [] as [string, number][],
  failed = false,
  flagOn = false,
  spanish = false,
} = {}) {
  const services = await shellServices({ signedIn: true });
  appEnv.load(`ENVIRONMENT=${environment}\nDOMAIN_URL=https://www.rutaro.mx\n`);
  services.repository.mivel = () => Result.success(UserMivelsOutput.fromJson(mivelJson(credits)));
  // `failed` affects this answer alone; the credits above still succeed. One failed half is enough
  // to leave the view without a wallet.
  services.repository.wallet = () =>
    failed
      ? Result.failure(new OperationFailure(FailureType.graphql, new Error('offline')))
      : Result.success(WalletOutput.fromJson({ savedCards: cards }));
  // Flags arrive as part of the whole remote configuration, so a full set of values is built to
  // switch on a single one. It is applied before the render, and the first draw already sees it.
  if (flagOn) {
    const values = RemoteConfigValues.create({
      appLink: '',
      appVersion: '4.2.5',
      banners: [],
      featureFlags: ['add_payment_methodsV2'],
      plans: [],
      whatsappLinks: WhatsappLinks.create({}),
    });
    await act(() => services.controller.onRemoteConfigUpdated(Promise.resolve(values)));
  }
  await act(() => services.controller.loadWallet());
  services.renderShell('main_screen', {
    routes: { main_screen: page(<WalletView />) },
    ...(spanish ? { i18n: createI18n() } : {}),
  });
  // Waiting for the title makes sure the view is up before a case queries it. The name differs
  // because only the Spanish run has real translations; the others show the key.
  await screen.findByRole('heading', { name: spanish ? 'Cartera' : 'mivels_view.title' });
  return services;
}

afterEach(resetShellServices);

describe('WalletView', () => {
  it('lists the cards of every product with their chips, and the add tile with the flag on', async () => {
    // One card per product, so that each of the three chips appears once and the expected order
    // below is also the order of the input.
    await open({
      flagOn: true,
      cards: [card('PM-1111', 'RUTARO'), card('PM-2222', 'MOBILE'), card('PM-3333', 'CITY', 'CITY')],
    });
    const rows = within(screen.getByRole('list', { name: 'mivels_view.cards_label' })).getAllByRole(
      'listitem',
    );
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('mivels_view.travel_label'),
      expect.stringContaining('mivels_view.mobile_label'),
      expect.stringContaining('mivels_view.city_label'),
    ]);
    expect(screen.getByRole('button', { name: 'mivels_view.new_card_button' })).toBeInTheDocument();
  });

  it('without cards and with the flag off says so above an empty card', async () => {
    await open();
    expect(screen.getByText('mivels_view.empty_saved_cards')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'mivels_view.new_card_button' })).not.toBeInTheDocument();
  });

  it('after a failed load shows one balance without an amount and no card list', async () => {
    // The flag is on deliberately: the missing add button is then due to the failed load and not
    // to the feature being off.
    await open({ failed: true, flagOn: true });
    expect(screen.getByRole('group', { name: 'dictionary.rutaro_mivels' })).toHaveTextContent('-');
    expect(screen.queryByRole('group', { name: 'dictionary.corporate_mivels' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'mivels_view.new_card_button' })).not.toBeInTheDocument();
  });

  it.each([
    { environment: 'production', shown: false },
    { environment: 'development', shown: true },
  ])('offers the add-balance button in $environment: $shown', async ({ environment, shown }) => {
    await open({ environment });
    expect(!!screen.queryByRole('button', { name: 'mivels_view.add_balance_button' })).toBe(shown);
  });

  it('reloads the wallet when pulled down far enough from its top', async () => {
    const { repository } = await open();
    // Counts the wallet requests made so far. The load inside `open` is the first, so 1 means that
    // a pull did nothing and 2 that it reloaded.
    const loads = () => repository.calls.filter((call) => call === 'getUserWallet').length;
    // The touches are sent to the element three levels above the title. Adding or removing a
    // wrapper in the view changes how many steps are needed here.
    const view = screen.getByRole('heading', { name: 'mivels_view.title' }).parentElement!.parentElement!
      .parentElement!;
    // One finger goes down at y = 100, moves by `distance` in a single step and lifts; a pull of
    // 90 ends at y = 190.
    const pull = (distance: number) => {
      fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(view, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(view);
    };
    // 30 px is short of the distance that triggers a reload and 90 px is beyond it. The short pull
    // comes first, so its unchanged count also proves that the later rise belongs to the long one.
    pull(30);
    expect(loads()).toBe(1);
    pull(90);
    await waitFor(() => expect(loads()).toBe(2));
  });

  // Last: a Spanish facility stays the default for the tests after it.
  it('shows both balances, 0 without an account of the type', async () => {
    // Balances are given in hundredths: 12 550 reads as $125.50. There is no corporate account, so
    // that balance falls back to 0, which is written without decimals as $0.
    await open({ credits: [['TOP_UP', 12_550]], spanish: true });
    expect(screen.getByRole('group', { name: 'Saldo Rutaro' })).toHaveTextContent('$125.50 MXN');
    expect(screen.getByRole('group', { name: 'Saldo corporativo' })).toHaveTextContent('$0 MXN');
  });
});
