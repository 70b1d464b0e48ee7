/*
 * Drives the delete-card screen inside a rendered shell, with a stub wallet repository whose
 * answer to the removal each test picks. The opening helper signs in, puts a plain main screen
 * under the screen being tested and pushes the latter with a card id. Tests then tell where the
 * user is by what shows: the word "cartera" means the screen was left, a heading means it is still
 * open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { WalletOutput } from '@/model/user/wallet';
import { WalletRepositoryScope } from '@/shell/providers/appServices';
import type { WalletRepository } from '@/shell/repositories/WalletRepository';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { DeleteCardScreen } from './DeleteCardScreen';

const page = (element: ReactElement) => ({ build: () => element });

/**
 * The flag is what the removal resolves to: true for a removed card, false for a refusal. The ids
 * asked for are gathered in the returned array, so a test can also prove that no request was made.
 */
async function open(removed: boolean) {
  const services = await shellServices({ signedIn: true });
  const removals: string[] = [];
  // Only the one method exists on this stub; the cast satisfies the type, and calling another
  // repository method on it would throw.
  const wallet = {
    removeWalletCard: (id: string) => {
      removals.push(id);
      return Promise.resolve(removed);
    },
  } as Partial<WalletRepository> as WalletRepository;
  const view = services.renderShell('main_screen', {
    routes: { main_screen: page(<p>cartera</p>), delete_card_screen: page(<DeleteCardScreen />) },
    wrap: (navigatorView) => (
      <WalletRepositoryScope.Provider value={wallet}>{navigatorView}</WalletRepositoryScope.Provider>
    ),
  });
  // The id travels as the route's argument, which is where the screen reads it from.
  act(() => void view.navigator.push('delete_card_screen', 'PM-7'));
  await screen.findByRole('heading', { name: 'delete_card_screen.title' });
  return { ...services, removals };
}

afterEach(resetShellServices);

describe('DeleteCardScreen', () => {
  it('leaves without a request when cancelled', async () => {
    const { removals } = await open(true);
    await userEvent.click(screen.getByRole('button', { name: 'delete_card_screen.cancel_button_label' }));
    expect(await screen.findByText('cartera')).toBeInTheDocument();
    expect(removals).toEqual([]);
  });

  it('stays on the success page until a reload of the wallet succeeds', async () => {
    const { removals, repository } = await open(true);
    await userEvent.click(screen.getByRole('button', { name: 'delete_card_screen.confirm_buttton_label' }));
    expect(
      await screen.findByRole('heading', { name: 'delete_card_screen.success_message' }),
    ).toBeInTheDocument();
    expect(removals).toEqual(['PM-7']);

    // The reload now fails, so the click must leave the success page in place.
    repository.wallet = () => Result.failure(new OperationFailure(FailureType.graphql, new Error('offline')));
    await userEvent.click(
      screen.getByRole('button', { name: 'delete_card_screen.go_to_wallet_button_label' }),
    );
    expect(screen.getByRole('heading', { name: 'delete_card_screen.success_message' })).toBeInTheDocument();

    // With the same page still open, a second press gets a wallet back, and only that takes the
    // user away.
    repository.wallet = () => Result.success(WalletOutput.fromJson({ savedCards: [] }));
    await userEvent.click(
      screen.getByRole('button', { name: 'delete_card_screen.go_to_wallet_button_label' }),
    );
    expect(await screen.findByText('cartera')).toBeInTheDocument();
  });

  it('keeps the confirmation and says so when the removal fails', async () => {
    // A refusal resolves to false rather than rejecting, so this covers the answer path and not
    // the screen's catch.
    await open(false);
    await userEvent.click(screen.getByRole('button', { name: 'delete_card_screen.confirm_buttton_label' }));
    expect(await screen.findByText('errors.general_message')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'delete_card_screen.title' })).toBeInTheDocument();
  });
});
